/*
 * Opens the about box on a mounted navigator and checks its opening text, then presses Close and
 * expects the plain page to be the one route left, so the dialog must remove itself.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { myAboutDialog } from '../../src/helper/about_dialog';
import { showNavigatorEachTest } from '../support/dialog_host';

vi.mock('@ionic/react', () => import('../support/ionic_stand_ins'));

const open = (run: () => void) => act(run);

describe('the about box', () => {
  const host = showNavigatorEachTest();

  it('the about box names the app and says what it does', async () => {
    open(() => myAboutDialog());
    expect(host.topDialog()?.textContent).toContain('Ledgora keeps the books of your shop');
    await host.press('Close');
    expect(host.kinds()).toEqual(['page']);
  });
});
