/*
 * Checks that the in-memory documents folder keeps what was written apart from the caller's array,
 * lets a later write replace an earlier one, and rejects a read of a name never written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryDocumentFiles } from '../../../src/platform/files/web';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the web documents folder', () => {
  it('replaces a file on each write and keeps its own copy of the bytes', async () => {
    const files = new MemoryDocumentFiles();
    const bytes = new Uint8Array([1]);
    await files.write('temp.pdf', bytes);
    // Changes the caller's array after the write; the read below must still give 1.
    bytes[0] = 9;
    expect(await files.read('temp.pdf')).toEqual(new Uint8Array([1]));
    await files.write('temp.pdf', new Uint8Array([2]));
    expect(await files.read('temp.pdf')).toEqual(new Uint8Array([2]));
    await expect(files.read('report.csv')).rejects.toThrow();
  });
});
