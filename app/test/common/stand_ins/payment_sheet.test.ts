/*
 * Drives the simulated UPI payment sheet through the DOM. A case opens the sheet with the shared
 * request, clicks a button or sends a key, and then awaits the promise that showPaymentSheet
 * returned. That promise must stay unawaited until the click, because the answer comes from it. A
 * status button yields a response that readUpiResponse parses, while going back yields undefined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showPaymentSheet, simulatedUpiApps } from '../../../src/common/stand_ins/payment_sheet';
import { readUpiResponse } from '../../../src/platform/upi/upi_response';

afterEach(() => vi.restoreAllMocks());

describe('the simulated UPI payment sheet', () => {
  // The markup in the payee name tells text from HTML: a sheet that wrote it as HTML would create
  // a b element.
  const request = {
    payeeAddress: 'maker@upi',
    payeeName: '<b>Maker</b>',
    transactionRef: '17000000000',
    transactionNote: 'note',
    amount: '100.0',
    currency: 'INR',
  };

  it.each([
    ['upi-success', 'success'],
    ['upi-failure', 'failure'],
  ])('%s answers with that status and our reference', async (testId, status) => {
    const [app] = simulatedUpiApps();
    const answer = showPaymentSheet(app, request);
    const sheet = document.querySelector('[data-testid="UpiPaymentSheet"]');
    // the payee is shown as text, never as markup
    expect(sheet?.querySelector('b')).toBeNull();
    expect(sheet?.textContent).toContain('<b>Maker</b>');
    document.querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`)?.click();
    const transaction = readUpiResponse(await answer);
    expect(transaction.status).toBe(status);
    expect(transaction.transactionRefId).toBe('17000000000');
    expect(transaction.transactionId).toMatch(/^SIM/);
    expect(document.querySelector('[data-testid="UpiPaymentSheet"]')).toBeNull();
  });

  it('going back, by the button or Escape, gives no answer', async () => {
    const [app] = simulatedUpiApps();
    const first = showPaymentSheet(app, request);
    document.querySelector<HTMLButtonElement>('[data-testid="upi-back"]')?.click();
    await expect(first).resolves.toBeUndefined();
    const second = showPaymentSheet(app, request);
    // The key goes to the document, not to an element of the sheet, so it must work without focus
    // inside the sheet.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await expect(second).resolves.toBeUndefined();
  });
});
