/*
 * Checks that sharing a text uses the browser's share sheet when there is one and the clipboard
 * when there is none, and that the answer tells which happened: 'shared', 'copied' or 'cancelled'.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestingTextClipboard } from '../../../src/platform/clipboard/testing';
import { WebTextSharer } from '../../../src/platform/share_text/web';

afterEach(() => vi.restoreAllMocks());

describe('sharing a text', () => {
  /** The browser's share sheet, present or not. */
  function browserShare(share: ((data: ShareData) => Promise<void>) | undefined) {
    // Configurable, so that the property can be defined again by a later case and by the reset
    // after each test.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  }
  afterEach(() => browserShare(undefined));

  it('hands the text alone to the share sheet where there is one', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    browserShare(share);
    const clipboard = new TestingTextClipboard();
    await expect(new WebTextSharer(clipboard).share('link\ncode')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: undefined, text: 'link\ncode', url: undefined });
    // A text that was shared may not land on the clipboard as well.
    expect(clipboard.texts).toEqual([]);
  });

  it('copies the text where there is no share sheet, and takes a closed sheet for no failure', async () => {
    const clipboard = new TestingTextClipboard();
    const sharer = new WebTextSharer(clipboard);
    await expect(sharer.share('text')).resolves.toBe('copied');
    expect(clipboard.texts).toEqual(['text']);

    // The sharer was made before this sheet appeared, so it has to look for navigator.share when
    // called, not when constructed.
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
