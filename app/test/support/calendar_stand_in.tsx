// The web-component calendar does not run under happy-dom; a text field of its day stands in for it.
// Use as: vi.mock('../../src/common/date_picker/calendar', () => import('./calendar_stand_in')).

interface CalendarProps {
  day: string;
  firstDay: string;
  lastDay: string;
  onDayChange: (day: string) => void;
}

/** Typing a day is picking it. */
export const Calendar = ({ day, firstDay, lastDay, onDayChange }: CalendarProps) => (
  <input
    data-testid="calendar"
    data-min={firstDay}
    data-max={lastDay}
    value={day}
    onChange={(event) => onDayChange(event.target.value)}
  />
);
