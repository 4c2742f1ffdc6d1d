import { act } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { calendarDayOf, localMidnightOf, myDatePicker } from '../../../src/common/date_picker/date_picker';
import { showNavigatorEachTest } from '../../support/dialog_host';

vi.mock('@ionic/react', () => import('../../support/ionic_stand_ins'));
vi.mock('../../../src/common/date_picker/calendar', () => import('../../support/calendar_stand_in'));

/** Types a day into the stand-in calendar the way React hears an edit. */
function pickDay(calendar: HTMLInputElement, day: string) {
  // React keeps track of an input's value through a setter on the element itself. The prototype's
  // setter goes round it, so the input event then counts as a real change; a plain assignment
  // would be taken as already known and the handler would not run.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setValue?.call(calendar, day);
  calendar.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('the date picker', () => {
  const host = showNavigatorEachTest();
  // Loaded ahead, so that the calendar's first showing settles within the test's act.
  beforeAll(() => import('../../../src/common/date_picker/date_picker_dialog'));

  it('opens at today and hands on the chosen day at midnight only after closing', async () => {
    // The check sits inside the callback because the order is what counts: when the date arrives,
    // the dialog must already be gone and just the page left.
    const picked = vi.fn((_date: Date) => expect(host.kinds()).toEqual(['page']));
    await act(async () => myDatePicker(picked));
    await host.shown('dialog-date-picker');
    const calendar = host.byTestId('calendar') as HTMLInputElement;
    expect([calendar.value, calendar.dataset.min, calendar.dataset.max]).toEqual([
      calendarDayOf(new Date()),
      '1970-01-01',
      '2222-01-01',
    ]);
    await host.press('OK');
    const today = new Date();
    expect(picked).toHaveBeenCalledWith(new Date(today.getFullYear(), today.getMonth(), today.getDate()));

    await act(async () => myDatePicker(picked));
    await host.shown('dialog-date-picker');
    await act(async () => pickDay(host.byTestId('calendar') as HTMLInputElement, '2024-02-29'));
    await host.press('OK');
    // Months count from 0, so this is 29 February, a day that exists because 2024 is a leap year.
    expect(picked).toHaveBeenLastCalledWith(new Date(2024, 1, 29));
  });

  it('calls nothing when cancelled or dismissed', async () => {
    const picked = vi.fn();
    await act(async () => myDatePicker(picked));
    await host.shown('dialog-date-picker');
    await host.press('Cancel');
    await act(async () => myDatePicker(picked));
    await host.shown('dialog-date-picker');
    await host.tapOutside();
    expect(picked).not.toHaveBeenCalled();
    expect(host.kinds()).toEqual(['page']);
  });

  // A time after the day is dropped. 30 February is refused, where the Date constructor would roll
  // it over to 2 March.
  it.each([
    ['2026-12-16', new Date(2026, 11, 16)],
    ['2026-03-05T10:20:00', new Date(2026, 2, 5)],
    ['2026-02-30', undefined],
    ['yesterday', undefined],
  ])('reads the calendar day %s', (text, date) => {
    expect(localMidnightOf(text)).toEqual(date);
  });
});
