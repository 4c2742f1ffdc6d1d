/*
 * Holds the day chosen in the calendar as text and turns it into a date only on confirmation. It
 * is the default export because React's lazy, which loads it on the first pick, requires one.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { Calendar } from './calendar';
import { calendarDayOf, localMidnightOf } from './date_picker';
import { DialogButton } from '../../components/dialog_frame';
import { languageCode } from '../formatting';
import { useRoute } from '../../navigation/navigator_host';

const FIRST_DAY = '1970-01-01';
const LAST_DAY = '2222-01-01';

/** The calendar with its cancel and OK buttons; the chosen day is handed on only after the dialog closed. */
export default function DatePickerDialog({ onPicked }: { onPicked: (date: Date) => void }) {
  const localizations = useAppLocalizations();
  const { pop } = useRoute();
  // Starts at today's local day, so confirming without touching the calendar picks today.
  const [day, setDay] = useState(() => calendarDayOf(new Date()));
  const confirm = () => {
    // Read before the dialog goes away. Text that names no real day gives undefined: the dialog
    // still closes, but onPicked is not called.
    const picked = localMidnightOf(day);
    pop();
    if (picked !== undefined) onPicked(picked);
  };
  return (
    <div data-testid="dialog-date-picker">
      <Calendar
        day={day}
        firstDay={FIRST_DAY}
        lastDay={LAST_DAY}
        locale={languageCode()}
        onDayChange={setDay}
      />
      <div className="ledgora-alert-actions">
        <DialogButton kind="secondary" text={localizations.translate('cancel')} onPressed={() => pop()} />
        <DialogButton kind="primary" text={localizations.translate('okay')} onPressed={confirm} />
      </div>
    </div>
  );
}
