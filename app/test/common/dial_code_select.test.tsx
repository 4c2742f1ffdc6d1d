import { cleanup, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DialCodeSelect } from '../../src/common/dial_code_select';
import { prepareKitFieldsEachTest } from '../support/kit_fields';

vi.mock('@ionic/core/components/ion-input.js', () => import('../support/kit_elements_stand_in'));
vi.mock('@ionic/core/components/ion-textarea.js', () => import('../support/kit_elements_stand_in'));
vi.mock('@ionic/core/components/ion-progress-bar.js', () => import('../support/kit_elements_stand_in'));

// The fields' rules against stand-in replies (orders, failures, late replies, request timing); the browser test
// kit_type_ahead.spec.ts runs them against the real server.

prepareKitFieldsEachTest();

describe('the dial-code prefix', () => {
  it('reports the code it shows, the stored one first, and leaves cleanly whatever its owner returns', async () => {
    const shown: string[] = [];
    // push returns the new length, so this callback hands back a number. If an effect passed that
    // on as its own result, React would take it for a cleanup function and fail on unmounting.
    const { unmount } = render(
      <DialCodeSelect initialDialCode="+1" onChanged={(code) => shown.push(code)} />,
    );
    expect(shown).toEqual(['+1']);
    expect(screen.getByTestId('DialCodeSelect-code').textContent).toBe('+1');
    expect(() => unmount()).not.toThrow();
    cleanup();
    render(<DialCodeSelect onChanged={(code) => shown.push(code)} />);
    // Without a stored code the prefix reports +91, again with no action by the user.
    expect(shown).toEqual(['+1', '+91']);
  });
});
