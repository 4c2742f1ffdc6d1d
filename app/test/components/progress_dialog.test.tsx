/*
 * Checks that progress dialogs share one place on the navigator's stack, whichever object shows or
 * hides them. Two objects are used against each other, and host.kinds() tells how many dialogs are
 * really up.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { progressDialog } from '../../src/components/progress_dialog';
import { C } from '../../src/navigation/constants';
import { showNavigatorEachTest } from '../support/dialog_host';

vi.mock('@ionic/react', () => import('../support/ionic_stand_ins'));
vi.mock('../../src/common/date_picker/calendar', () => import('../support/calendar_stand_in'));

describe('the progress dialog', () => {
  const host = showNavigatorEachTest();

  it('cannot be dismissed, is one at a time, and hides quietly when none is up', async () => {
    const loading = progressDialog({ msg: 'Loading' });
    const saving = progressDialog();
    await act(() => loading.show());
    // A show while another is up adds nothing and leaves the first text, Loading, in place.
    await act(() => saving.show());
    expect(host.kinds()).toEqual(['page', 'dialog']);
    expect(host.byTestId('dialog-progress')?.textContent).toBe('Loading');
    await host.tapOutside();
    await host.back();
    expect(host.kinds()).toEqual(['page', 'dialog']);
    // The object that hides need not be the one that showed: saving closes the dialog of loading.
    await act(() => saving.hide());
    expect(host.kinds()).toEqual(['page']);
    // Nothing is up any more, so a hide that popped blindly would remove the page here.
    await act(() => loading.hide());
    expect(host.kinds()).toEqual(['page']);

    await act(() => saving.show());
    expect(host.byTestId('dialog-progress')?.textContent).toBe('Saving…');
  });

  it('is gone with the stack it stood on, and can be shown again', async () => {
    const dialog = progressDialog();
    await act(() => dialog.show());
    await act(async () => void C.navigatorKey.replaceAll({ kind: 'page', element: <p /> }));
    // replaceAll removed the dialog without a hide; were it still counted as showing, the next
    // show would do nothing.
    expect(dialog.isShowing()).toBe(false);
    await act(() => dialog.show());
    expect(host.kinds()).toEqual(['page', 'dialog']);
  });
});
