import { lazy } from 'react';
import { openDialog } from '../../components/dialogs';

// The calendar is the largest view of the dialogs, so it loads with the first picker rather than at start-up.
const DatePickerDialog = lazy(() => import('./date_picker_dialog'));

/**
 * The date picker: it always opens at today, offers the days from 1970-01-01 to 2222-01-01, and calls
 * `onPicked` with the chosen day at local midnight after it closes. Cancelled or dismissed, it calls nothing.
 */
export function myDatePicker(onPicked: (date: Date) => void): void {
  openDialog(<DatePickerDialog onPicked={onPicked} />);
}

/** A day of the calendar ("2026-12-16", possibly with a time after it) as the local midnight of that day. */
export function localMidnightOf(calendarDay: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(calendarDay);
  if (match === null) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The calendar text of a date's local day: "2026-12-16". */
export function calendarDayOf(date: Date): string {
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
