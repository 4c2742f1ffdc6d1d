/*
 * Checks the browser versions of sharing and file storage, and the proxy that loads a platform
 * layer on first use. The share sheet prefers the Web Share API and falls back to a download, so
 * its cases replace navigator before calling shareFile. The globals and spies are put back after
 * each test, or one case's navigator would decide the path of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryDocumentFiles } from '../../src/platform/files/web';
import { lazyLayer } from '../../src/platform/lazy_layer';
import { WebShareSheet } from '../../src/platform/share/web';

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
    expect([file.name, file.type, file.size]).toEqual(['42.pdf', 'application/pdf', 2]);
  });

  it('takes a closed sheet as nothing to do, and reports any other failure', async () => {
    // AbortError is the name with which the Web Share API reports that the user closed the sheet;
    // only the name sets it apart from a real failure.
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
    // Without canShare there is no way to ask whether files can be shared, so the download path is
    // taken.
    vi.stubGlobal('navigator', { ...navigator, canShare: undefined });
    const clicks: string[] = [];
    // Must be a function, not an arrow, so that this is the clicked link and its download name can
    // be recorded.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    await new WebShareSheet().shareFile('History.csv', new TextEncoder().encode('a,b'), 'text/csv');
    expect(clicks).toEqual(['History.csv']);
    // The temporary link is not left behind in the document.
    expect(document.querySelector('a[download]')).toBeNull();
  });
});

describe('the web documents folder', () => {
  it('replaces a file on each write and keeps its own copy of the bytes', async () => {
    const files = new MemoryDocumentFiles();
    const bytes = new Uint8Array([1]);
    await files.write('temp.pdf', bytes);
    // Changes the caller's array after the write; a store that kept the reference would now read
    // back 9.
    bytes[0] = 9;
    expect(await files.read('temp.pdf')).toEqual(new Uint8Array([1]));
    await files.write('temp.pdf', new Uint8Array([2]));
    expect(await files.read('temp.pdf')).toEqual(new Uint8Array([2]));
    await expect(files.read('report.csv')).rejects.toThrow();
  });
});

describe('a layer loaded on first use', () => {
  it('loads once for every call, and again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<{ read(name: string): Promise<string> }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ read: async (name) => `read ${name}` });
    const layer = lazyLayer(load);
    await expect(layer.read('a')).rejects.toThrow('offline');
    // Both calls start before the load has finished and must share it. With the failed attempt
    // that makes two loads, not three.
    expect(await Promise.all([layer.read('b'), layer.read('c')])).toEqual(['read b', 'read c']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is no promise: awaiting it loads nothing', async () => {
    const load = vi.fn(async () => ({}));
    const layer = lazyLayer(load);
    // Awaiting a value looks up its then. If the proxy answered that with a method as it does for
    // other names, the await would call it and start a load.
    expect(await Promise.resolve(layer)).toBe(layer);
    expect(load).not.toHaveBeenCalled();
  });
});
