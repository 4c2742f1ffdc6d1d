/*
 * Checks the ways shareFile can go: the file is handed to navigator.share where canShare accepts
 * it, a closed sheet ends quietly while another failure rejects, and without canShare the file is
 * downloaded through a link. Each case replaces `navigator` with a copy, which is undone after the
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebShareSheet } from '../../../src/platform/share/web';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the web share sheet', () => {
  it('hands the file to the Web Share API where it shares files', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    vi.stubGlobal('navigator', { ...navigator, canShare: () => true, share });
    await new WebShareSheet().shareFile('42.pdf', new Uint8Array([1, 2]), 'application/pdf');
    const file = share.mock.calls[0][0].files![0];
    // Name, type and size together show that the bytes were wrapped in a File: two bytes in, size
    // 2.
    expect([file.name, file.type, file.size]).toEqual(['42.pdf', 'application/pdf', 2]);
  });

  it('takes a closed sheet as nothing to do, and reports any other failure', async () => {
    // AbortError is the name under which the Web Share API reports a sheet closed without sharing.
    const closed = new DOMException('closed', 'AbortError');
    vi.stubGlobal('navigator', {
      ...navigator,
      canShare: () => true,
      share: vi.fn().mockRejectedValue(closed),
    });
    await expect(
      new WebShareSheet().shareFile('a.csv', new Uint8Array(), 'text/csv'),
    ).resolves.toBeUndefined();
    vi.stubGlobal('navigator', {
      ...navigator,
      canShare: () => true,
      share: vi.fn().mockRejectedValue(new Error('denied')),
    });
    await expect(new WebShareSheet().shareFile('a.csv', new Uint8Array(), 'text/csv')).rejects.toThrow(
      'denied',
    );
  });

  it('downloads the file under its name where files cannot be shared', async () => {
    vi.stubGlobal('navigator', { ...navigator, canShare: undefined });
    const clicks: string[] = [];
    // A plain function rather than an arrow, so that `this` is the link clicked; its file name is
    // noted and no download starts.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    await new WebShareSheet().shareFile('History.csv', new TextEncoder().encode('a,b'), 'text/csv');
    expect(clicks).toEqual(['History.csv']);
    // The link may not stay in the page after the click.
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
