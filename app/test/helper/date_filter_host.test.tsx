/*
 * Hosts a small stub filter in the date filter dialog to separate two duties. Applying passes the
 * record to the opener's callback, while closing is left to the filter, which pops its own route.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { openDateFilter, type HostedFilterProps } from '../../src/helper/date_filter_host';
import { useRoute } from '../../src/navigation/navigator_host';
import { showNavigatorEachTest } from '../support/dialog_host';

vi.mock('@ionic/react', () => import('../support/ionic_stand_ins'));
vi.mock('../../src/common/date_picker/calendar', () => import('../support/calendar_stand_in'));

const open = (run: () => void) => act(run);

describe('the date filter host', () => {
  const host = showNavigatorEachTest();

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
    // The dialog is still on the stack after apply, so a filter that wants to close has to call
    // `pop` itself, as the stub's cancel button does next.
    expect(host.kinds()).toEqual(['page', 'dialog']);
    await host.press('cancel');
    expect(host.kinds()).toEqual(['page']);
  });
});
