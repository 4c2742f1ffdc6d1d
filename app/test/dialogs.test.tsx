/*
 * Exercises the app's dialogs on one navigator host: messages, options, confirmations, progress,
 * date picker, photo source, date filter and about box. A case opens a dialog inside act, works it
 * through host, and reads host.kinds(), the stack from bottom to top, to see what is still open.
 * Dialogs that hand on a value are also checked for order: the date and photo callbacks must run
 * after their dialog has gone. The photo cases go through the image picker hook of the test
 * platform, which has to be set before a source is pressed.
 */
import { act } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { C } from '../src/navigation/constants';
import { openDateFilter, type HostedFilterProps } from '../src/helper/date_filter_host';
import { myDatePicker, calendarDayOf, localMidnightOf } from '../src/common/date_picker/date_picker';
import { customDialog, deleteDialog, discardPopup, ok, useDiscardGuard } from '../src/components/dialogs';
import { myAboutDialog } from '../src/helper/about_dialog';
import { imagePickupPopup } from '../src/helper/image_pickup';
import { useRoute } from '../src/navigation/navigator_host';
import { progressDialog } from '../src/components/progress_dialog';
import { fittedSize } from '../src/platform/image_picker/image_picker';
import { showNavigatorEachTest } from './dialog_host';
import { testing } from './test_platform';

// Vitest hoists both mocks above the imports, so the modules under test never load the real Ionic
// components or calendar here.
vi.mock('@ionic/react', () => import('./ionic_stand_ins'));
vi.mock('../src/common/date_picker/calendar', () => import('./calendar_stand_in'));

/**
 * For openings that finish synchronously; act flushes the render, so the dialog is in the DOM on
 * return. The date picker needs the async form instead.
 */
const open = (run: () => void) => act(run);

/** Types a day into the stand-in calendar the way React hears an edit. */
function pickDay(calendar: HTMLInputElement, day: string) {
  // React puts its own value property on the input to remember the last value it saw. Assigning
  // calendar.value would update that memory too, and React would then ignore the event as no
  // change; the setter of the prototype goes around it.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setValue?.call(calendar, day);
  // React listens at its root container, so the event has to bubble to be heard.
  calendar.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('the OK dialog', () => {
  const host = showNavigatorEachTest();

  it('shows title, message and "okay", and its button closes it', async () => {
    open(() => ok({ title: 'Saved', msg: 'Saved successfully' }));
    expect(host.topDialog()?.textContent).toContain('Saved successfully');
    expect(host.buttons()).toEqual(['OK']);
    await host.press('OK');
    expect(host.kinds()).toEqual(['page']);
  });

  it('with its own callback only calls it and stays open', async () => {
    const callback = vi.fn();
    open(() => ok({ buttonName: 'Go on', ok: callback }));
    await host.press('Go on');
    expect(callback).toHaveBeenCalledOnce();
    // Passing ok replaces the closing; the dialog remains until the caller pops it.
    expect(host.kinds()).toEqual(['page', 'dialog']);
  });

  it('not dismissible ignores a tap outside but yields to the back action', async () => {
    const callback = vi.fn();
    open(() => ok({ msg: 'x', ok: callback, isDismissible: false }));
    await host.tapOutside();
    expect(host.kinds()).toEqual(['page', 'dialog']);
    // Back closes even a dialog that is not dismissible, and the callback stays uncalled, so
    // closing is not taken for consent.
    await host.back();
    expect(host.kinds()).toEqual(['page']);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the option dialog', () => {
  const host = showNavigatorEachTest();
  const options = (count: number, onPressed = () => {}) =>
    Array.from({ length: count }, (_, index) => ({ text: `Option ${index + 1}`, icon: '', onPressed }));
  // The number of children per row shows the grouping; an open dialog without options gives [].
  const rowSizes = () =>
    [...(host.topDialog()?.querySelectorAll('.ledgora-option-row') ?? [])].map((row) => row.children.length);

  // A lone fifth option is not given a row of its own: it makes the second row three wide, [2, 3].
  // A third option does stand alone, [2, 1].
  it.each([
    [0, []],
    [1, [1]],
    [2, [2]],
    [3, [2, 1]],
    [4, [2, 2]],
    [5, [2, 3]],
  ])('lays out %i options in rows of %j', (count, rows) => {
    open(() => customDialog(options(count), { msg: 'Choose' }));
    expect(rowSizes()).toEqual(rows);
    expect(host.topDialog()?.textContent).toContain('Choose');
  });

  it('runs an option with the dialog still open and shows "okay" only with a callback', async () => {
    const pressed = vi.fn();
    open(() => customDialog(options(1, pressed)));
    // host.buttons() does not count options: it is empty here, yet Option 1 can be pressed on the
    // next line.
    expect(host.buttons()).toEqual([]);
    await host.press('Option 1');
    expect(pressed).toHaveBeenCalledOnce();
    expect(host.kinds()).toEqual(['page', 'dialog']);

    const okay = vi.fn();
    open(() => customDialog(options(2), { ok: okay, isDismissible: false }));
    await host.press('OK');
    await host.tapOutside();
    expect(okay).toHaveBeenCalledOnce();
    // Two dialogs remain: the first was left open by its option, and the second by its callback
    // and by ignoring the outside tap.
    expect(host.kinds()).toEqual(['page', 'dialog', 'dialog']);
  });
});

describe('the delete confirmation', () => {
  const host = showNavigatorEachTest();

  it('asks with its default texts; delete runs the action and leaves the confirmation to the caller', async () => {
    const onDelete = vi.fn();
    open(() => deleteDialog(onDelete));
    expect(host.topDialog()?.textContent).toContain('Are you sure you want to delete this?');
    expect(host.buttons()).toEqual(['Delete', 'Cancel']);
    await host.press('Delete');
    expect(onDelete).toHaveBeenCalledOnce();
    // Delete only runs the action. The confirmation stays up, so the caller can keep it when the
    // deletion fails.
    expect(host.kinds()).toEqual(['page', 'dialog']);
    await host.press('Cancel');
    expect(host.kinds()).toEqual(['page']);
  });

  it('without an action its button closes it; a tap outside closes it too', async () => {
    open(() => deleteDialog(undefined, { title: 'Clear list', buttonName: 'Clear' }));
    await host.press('Clear');
    // With no action to run, the button has just one effect, closing; the label passed in replaces
    // the default Delete.
    expect(host.kinds()).toEqual(['page']);
    open(() => deleteDialog(vi.fn()));
    await host.tapOutside();
    expect(host.kinds()).toEqual(['page']);
  });
});

describe('the discard question', () => {
  const host = showNavigatorEachTest();

  // The smallest page that can carry the guard, which as a hook works only inside a mounted
  // component.
  function Form() {
    useDiscardGuard();
    return <p data-testid="form" />;
  }
  Form.screenName = 'Form';
  const openForm = () =>
    open(() => void C.navigatorKey.push({ kind: 'page', name: 'Form', element: <Form /> }));

  it.each([
    ['Discard', true],
    ['Cancel', false],
  ])('as a question answers %s with %s', async (label, answer) => {
    let result: Promise<boolean | undefined> | undefined;
    // The promise is stored rather than returned to act, since it stays open until one of the
    // buttons is pressed.
    open(() => void (result = discardPopup()));
    await host.press(label);
    await expect(result).resolves.toBe(answer);
  });

  it('guards a form on back: only "discard" leaves, a tap outside or "cancel" keeps the form', async () => {
    openForm();
    // Asks to leave the form; instead of popping it, the guard puts its question on top, which
    // makes the third entry.
    await act(async () => void C.navigatorKey.maybePop());
    expect(host.kinds()).toEqual(['page', 'page', 'dialog']);
    // A tap outside gives neither true nor false, and the guard must treat that as staying.
    await host.tapOutside();
    await host.settle();
    expect(host.kinds()).toEqual(['page', 'page']);

    await act(async () => void C.navigatorKey.maybePop());
    await host.press('Cancel');
    await host.settle();
    expect(host.kinds()).toEqual(['page', 'page']);

    await act(async () => void C.navigatorKey.maybePop());
    await host.press('Discard');
    // The form is popped asynchronously after the answer, so the stack is compared only once that
    // has run.
    await host.settle();
    expect(host.kinds()).toEqual(['page']);
  });

  it('from the cancel button: "discard" closes the question and the form, "cancel" the question only', async () => {
    openForm();
    let result: Promise<boolean | undefined> | undefined;
    // In manual mode no caller acts on an answer: the question pops the form itself on Discard and
    // resolves to undefined either way.
    open(() => void (result = discardPopup({ isManual: true })));
    await host.press('Cancel');
    await expect(result).resolves.toBeUndefined();
    expect(host.kinds()).toEqual(['page', 'page']);
    open(() => void (result = discardPopup({ isManual: true })));
    await host.press('Discard');
    await expect(result).resolves.toBeUndefined();
    expect(host.kinds()).toEqual(['page']);
    expect(host.byTestId('home')).not.toBeNull();
  });
});

describe('the progress dialog', () => {
  const host = showNavigatorEachTest();

  it('cannot be dismissed, is one at a time, and hides quietly when none is up', async () => {
    const loading = progressDialog({ msg: 'Loading' });
    const saving = progressDialog();
    await act(() => loading.show());
    // A second show is ignored while one is up, so the stack gains no further dialog and the text
    // stays Loading.
    await act(() => saving.show());
    expect(host.kinds()).toEqual(['page', 'dialog']);
    expect(host.byTestId('dialog-progress')?.textContent).toBe('Loading');
    await host.tapOutside();
    await host.back();
    expect(host.kinds()).toEqual(['page', 'dialog']);
    // Hiding works across objects: saving takes down what loading put up.
    await act(() => saving.hide());
    expect(host.kinds()).toEqual(['page']);
    // With no dialog left this must do nothing; an unconditional pop would hit the page.
    await act(() => loading.hide());
    expect(host.kinds()).toEqual(['page']);

    await act(() => saving.show());
    expect(host.byTestId('dialog-progress')?.textContent).toBe('Saving…');
  });

  it('is gone with the stack it stood on, and can be shown again', async () => {
    const dialog = progressDialog();
    await act(() => dialog.show());
    await act(async () => void C.navigatorKey.replaceAll({ kind: 'page', element: <p /> }));
    // The dialog went away with the old stack, not through hide. isShowing has to notice that, or
    // the show below would be skipped.
    expect(dialog.isShowing()).toBe(false);
    await act(() => dialog.show());
    expect(host.kinds()).toEqual(['page', 'dialog']);
  });
});

describe('the date picker', () => {
  const host = showNavigatorEachTest();
  // Loaded ahead, so that the calendar's first showing settles within the test's act.
  beforeAll(() => import('../src/common/date_picker/date_picker_dialog'));

  it('opens at today and hands on the chosen day at midnight only after closing', async () => {
    // The expectation sits inside the callback, so it looks at the stack at the moment of the call
    // and fails if the dialog is still open then.
    const picked = vi.fn((_date: Date) => expect(host.kinds()).toEqual(['page']));
    await act(async () => myDatePicker(picked));
    // The picker's dialog is loaded on demand, so it may appear later than the call that opens it;
    // this waits for it.
    await host.shown('dialog-date-picker');
    const calendar = host.byTestId('calendar') as HTMLInputElement;
    expect([calendar.value, calendar.dataset.min, calendar.dataset.max]).toEqual([
      calendarDayOf(new Date()),
      '1970-01-01',
      '2222-01-01',
    ]);
    // Confirming without touching the calendar hands on the day it opened at.
    await host.press('OK');
    const today = new Date();
    expect(picked).toHaveBeenCalledWith(new Date(today.getFullYear(), today.getMonth(), today.getDate()));

    await act(async () => myDatePicker(picked));
    await host.shown('dialog-date-picker');
    await act(async () => pickDay(host.byTestId('calendar') as HTMLInputElement, '2024-02-29'));
    await host.press('OK');
    // Months count from 0, so 1 is February. The 29th exists in the leap year 2024 and must not
    // roll over to 1 March.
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

  // A time after the day is dropped, leaving local midnight. 2026-02-30 has the right form but is
  // no day: the Date constructor would turn it into 2 March, so undefined is expected instead.
  it.each([
    ['2026-12-16', new Date(2026, 11, 16)],
    ['2026-03-05T10:20:00', new Date(2026, 2, 5)],
    ['2026-02-30', undefined],
    ['yesterday', undefined],
  ])('reads the calendar day %s', (text, date) => {
    expect(localMidnightOf(text)).toEqual(date);
  });
});

describe('the photo source', () => {
  const host = showNavigatorEachTest();
  // One hook object serves all cases of this block, so a case sets next itself before it presses a
  // source.
  const picker = testing.hooks.imagePicker;

  it('asks the picker for at most 200 × 200, closes, then hands on the picture', async () => {
    const photo = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });
    picker.next = photo;
    // Checks the order from inside the call: the source dialog must be gone before the picture is
    // handed on.
    const onPicked = vi.fn(() => expect(host.kinds()).toEqual(['page']));
    open(() => imagePickupPopup(onPicked));
    expect(host.topDialog()?.textContent).toContain('Gallery');
    await host.press('Camera');
    await host.settle();
    expect(onPicked).toHaveBeenCalledWith(photo);
    expect(picker.requests.at(-1)).toEqual({ source: 'camera', limits: { maxWidth: 200, maxHeight: 200 } });
  });

  it('hands on nothing when cancelled; a file that is no picture changes nothing and says so', async () => {
    const onPicked = vi.fn();
    picker.next = 'cancel';
    open(() => imagePickupPopup(onPicked));
    await host.press('Gallery');
    await host.settle();
    // Cancelling does call the callback, with undefined; a failure below does not call it at all.
    expect(onPicked).toHaveBeenCalledWith(undefined);

    // Forgets the call made by the cancel above, which would otherwise break the not-called check.
    onPicked.mockClear();
    picker.next = 'fail';
    open(() => imagePickupPopup(onPicked));
    await host.press('Gallery');
    await host.settle();
    expect(onPicked).not.toHaveBeenCalled();
    expect(host.byTestId('dialog-ok')?.textContent).toContain('not a picture');
    // The one dialog left is the message; the source question has closed before it.
    expect(host.kinds()).toEqual(['page', 'dialog']);
  });

  // The smaller of the two ratios scales both sides: 4000 × 3000 takes 200/4000 = 0.05 and gives
  // 200 × 150. Small pictures are not enlarged. 10000 × 1 would get a height of 0.02, which is
  // raised to 1 so that the picture keeps a side to draw.
  it.each([
    [4000, 3000, { width: 200, height: 150 }],
    [300, 1200, { width: 50, height: 200 }],
    [120, 80, { width: 120, height: 80 }],
    [10000, 1, { width: 200, height: 1 }],
  ])('scales %i × %i down to %j', (width, height, size) => {
    expect(fittedSize(width, height, { maxWidth: 200, maxHeight: 200 })).toEqual(size);
  });
});

describe('the date filter host and the about box', () => {
  const host = showNavigatorEachTest();

  // A filter reduced to its contract with the host: it reports through onApply and closes through
  // the pop of its own route, so it must be rendered inside one.
  function StubFilter({ onApply }: HostedFilterProps<{ startDate: string }>) {
    const { pop } = useRoute();
    return (
      <>
        <button onClick={() => onApply({ startDate: '2026-01-01 00:00:00.000' })}>apply</button>
        <button onClick={() => pop()}>cancel</button>
      </>
    );
  }

  it('hosts the filter: apply hands on its record with the dialog open, cancel closes it', async () => {
    const onApply = vi.fn();
    open(() => openDateFilter(onApply, StubFilter));
    await host.press('apply');
    expect(onApply).toHaveBeenCalledWith({ startDate: '2026-01-01 00:00:00.000' });
    // Applying does not close the dialog; the host leaves that to the filter.
    expect(host.kinds()).toEqual(['page', 'dialog']);
    await host.press('cancel');
    expect(host.kinds()).toEqual(['page']);
  });

  it('the about box names the app and says what it does', async () => {
    open(() => myAboutDialog());
    expect(host.topDialog()?.textContent).toContain('Ledgora keeps the books of your shop');
    await host.press('Close');
    expect(host.kinds()).toEqual(['page']);
  });
});
