/*
 * Checks the UPI answer parser, the text sharer with its clipboard fallback, and the simulated
 * payment sheet that draws into the document. The sheet's answers go back through the same parser,
 * so the two have to agree on keys and status words. The sharing tests replace navigator.share, a
 * global that has to be put back by hand after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestingTextClipboard } from '../src/platform/clipboard/testing';
import { WebTextSharer } from '../src/platform/share_text/web';
import { showPaymentSheet, simulatedUpiApps } from '../src/common/stand_ins/payment_sheet';
import { readUpiResponse } from '../src/platform/upi/upi_response';

afterEach(() => vi.restoreAllMocks());

describe('reading a UPI response', () => {
  // Each case spreads this and overrides only what its answer carries. A missing value has to come
  // out as null: toEqual does not accept undefined in its place.
  const none = {
    transactionId: null,
    transactionRefId: null,
    status: null,
    responseCode: null,
    approvalRefNo: null,
  };
  // Only the status is lower-cased: "SUCCESS" becomes "success", while "T1" and "AP9" keep their
  // case. "%E0%A4" is a cut-off UTF-8 sequence that cannot be decoded, so the transaction id stays
  // null although the status beside it is read.
  it.each([
    ['no answer', undefined, none],
    ['an empty answer', '  ', none],
    [
      'a full answer, keys in any case',
      'txnId=T1&responseCode=00&Status=SUCCESS&txnRef=1234&ApprovalRefNo=AP9',
      {
        transactionId: 'T1',
        transactionRefId: '1234',
        status: 'success',
        responseCode: '00',
        approvalRefNo: 'AP9',
      },
    ],
    [
      'lower-case keys and escapes',
      'txnid=T%202&status=Failure&txnref=77&responsecode=ZD',
      { ...none, transactionId: 'T 2', transactionRefId: '77', status: 'failure', responseCode: 'ZD' },
    ],
    ['a broken escape drops only that value', 'Status=SUCCESS&txnId=%E0%A4', { ...none, status: 'success' }],
    ['text that is no answer', 'garbage', none],
  ])('%s', (_case, response, expected) => {
    expect(readUpiResponse(response)).toEqual(expected);
  });
});

describe('sharing a text', () => {
  /** The browser's share sheet, present or not. */
  function browserShare(share: ((data: ShareData) => Promise<void>) | undefined) {
    // Without configurable, the second defineProperty on the same navigator would throw.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  }
  // restoreAllMocks knows nothing of a property set with defineProperty, so a fake share sheet
  // would otherwise leak into the next test.
  afterEach(() => browserShare(undefined));

  it('hands the text alone to the share sheet where there is one', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    browserShare(share);
    const clipboard = new TestingTextClipboard();
    await expect(new WebTextSharer(clipboard).share('link\ncode')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: undefined, text: 'link\ncode', url: undefined });
    expect(clipboard.texts).toEqual([]);
  });

  it('copies the text where there is no share sheet, and takes a closed sheet for no failure', async () => {
    const clipboard = new TestingTextClipboard();
    // One sharer serves the whole test, so it has to look for the share sheet at each call and not
    // once in its constructor.
    const sharer = new WebTextSharer(clipboard);
    await expect(sharer.share('text')).resolves.toBe('copied');
    expect(clipboard.texts).toEqual(['text']);

    // The rejections are used up in order: the AbortError of a closed sheet resolves to
    // "cancelled", then the plain error reaches the caller.
    browserShare(
      vi
        .fn()
        .mockRejectedValueOnce(new DOMException('Share canceled', 'AbortError'))
        .mockRejectedValueOnce(new Error('boom')),
    );
    await expect(sharer.share('text')).resolves.toBe('cancelled');
    await expect(sharer.share('text')).rejects.toThrow('boom');
  });
});

describe('the simulated UPI payment sheet', () => {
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
    // Not awaited yet: the promise settles only once a button is clicked, so awaiting here would
    // hang.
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
    // A dismissed sheet resolves with undefined and does not reject, which is the same input the
    // parser reads as "no answer".
    await expect(first).resolves.toBeUndefined();
    const second = showPaymentSheet(app, request);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await expect(second).resolves.toBeUndefined();
  });
});
