/*
 * Exercises the message, option, delete and discard dialogs on a navigator that
 * showNavigatorEachTest sets up for each describe block. A case opens a dialog inside act, acts on
 * it through host, and then reads host.kinds(), the stack from bottom to top, to see what stayed
 * open. What matters throughout is who closes a dialog: the dialog itself, the back action or the
 * caller's callback. The discard cases also push a form page, so that its guard has something to
 * hold back.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { customDialog, deleteDialog, discardPopup, ok, useDiscardGuard } from '../../src/components/dialogs';
import { C } from '../../src/navigation/constants';
import { showNavigatorEachTest } from '../support/dialog_host';

// Vitest hoists these mocks above the imports, so the dialogs and the navigator host load with the
// replacements already in place.
vi.mock('@ionic/react', () => import('../support/ionic_stand_ins'));
vi.mock('../../src/common/date_picker/calendar', () => import('../support/calendar_stand_in'));

/**
 * Running the opening call inside act flushes React's updates, so the dialog can be queried on the
 * very next line.
 */
const open = (run: () => void) => act(run);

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
    // A callback takes the place of closing, so a caller that passes one has to pop the dialog
    // itself.
    expect(host.kinds()).toEqual(['page', 'dialog']);
  });

  it('not dismissible ignores a tap outside but yields to the back action', async () => {
    const callback = vi.fn();
    open(() => ok({ msg: 'x', ok: callback, isDismissible: false }));
    await host.tapOutside();
    expect(host.kinds()).toEqual(['page', 'dialog']);
    // isDismissible: false blocks only the tap outside. Back still closes the dialog, and does so
    // without running the callback.
    await host.back();
    expect(host.kinds()).toEqual(['page']);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the option dialog', () => {
  const host = showNavigatorEachTest();
  const options = (count: number, onPressed = () => {}) =>
    Array.from({ length: count }, (_, index) => ({ text: `Option ${index + 1}`, icon: '', onPressed }));
  // Counts the children of each row, which shows how the options were grouped; with no options
  // there are no rows and the result is [].
  const rowSizes = () =>
    [...(host.topDialog()?.querySelectorAll('.ledgora-option-row') ?? [])].map((row) => row.children.length);

  // Rows hold two options, except that a fifth joins the second row: 5 gives [2, 3], not [2, 2,
  // 1], while 3 leaves a single option in its own row.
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
    // The list is empty although Option 1 is on screen, so host.buttons() leaves the options out
    // and reports only the dialog's action buttons.
    expect(host.buttons()).toEqual([]);
    await host.press('Option 1');
    expect(pressed).toHaveBeenCalledOnce();
    expect(host.kinds()).toEqual(['page', 'dialog']);

    const okay = vi.fn();
    open(() => customDialog(options(2), { ok: okay, isDismissible: false }));
    await host.press('OK');
    await host.tapOutside();
    expect(okay).toHaveBeenCalledOnce();
    // The first option dialog was never closed, so the second one stands on top of it and the
    // stack ends with two.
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
    // With an action given, pressing Delete does not pop the dialog; the caller decides when it
    // goes, for instance after the deletion succeeded.
    expect(host.kinds()).toEqual(['page', 'dialog']);
    await host.press('Cancel');
    expect(host.kinds()).toEqual(['page']);
  });

  it('without an action its button closes it; a tap outside closes it too', async () => {
    open(() => deleteDialog(undefined, { title: 'Clear list', buttonName: 'Clear' }));
    await host.press('Clear');
    expect(host.kinds()).toEqual(['page']);
    open(() => deleteDialog(vi.fn()));
    await host.tapOutside();
    expect(host.kinds()).toEqual(['page']);
  });
});

describe('the discard question', () => {
  const host = showNavigatorEachTest();

  // useDiscardGuard is a hook, so it needs a mounted component; this minimal page gives it one.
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
    // The promise is kept outside act and awaited only after the press, since it has no answer
    // before a button is chosen.
    let result: Promise<boolean | undefined> | undefined;
    open(() => void (result = discardPopup()));
    await host.press(label);
    await expect(result).resolves.toBe(answer);
  });

  it('guards a form on back: only "discard" leaves, a tap outside or "cancel" keeps the form', async () => {
    openForm();
    // The promise of maybePop is dropped with void: the guard is now asking its question, and
    // waiting here for the outcome would come before the answer.
    await act(async () => void C.navigatorKey.maybePop());
    expect(host.kinds()).toEqual(['page', 'page', 'dialog']);
    await host.tapOutside();
    // The guard goes on asynchronously once the question is answered, so the stack is read only
    // after it has settled.
    await host.settle();
    expect(host.kinds()).toEqual(['page', 'page']);

    await act(async () => void C.navigatorKey.maybePop());
    await host.press('Cancel');
    await host.settle();
    expect(host.kinds()).toEqual(['page', 'page']);

    await act(async () => void C.navigatorKey.maybePop());
    await host.press('Discard');
    await host.settle();
    expect(host.kinds()).toEqual(['page']);
  });

  it('from the cancel button: "discard" closes the question and the form, "cancel" the question only', async () => {
    openForm();
    let result: Promise<boolean | undefined> | undefined;
    // With isManual the question does the leaving itself, so its promise carries no answer: it
    // resolves to undefined for both buttons.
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
