/*
 * Checks that the system's font scale is applied at the start and on resume, and that a failed
 * read changes nothing. A fake phone hands out the listed scales one per read and lets a test
 * trigger the resume.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeTextSize } from '../../../src/platform/text_size/native';

function fakePhone(scales: (number | Error)[]) {
  let resume: (() => void) | undefined;
  const zoom = {
    getPreferred: vi.fn(async () => {
      // Each read uses up one entry, an Error makes it fail, and an emptied list answers 1.
      const scale = scales.shift() ?? 1;
      if (scale instanceof Error) throw scale;
      return { value: scale };
    }),
    set: vi.fn(async (_options: { value: number }) => undefined),
  };
  const removed = vi.fn(async () => undefined);
  const lifecycle = {
    addListener: async (_event: 'pause' | 'resume', listener: () => void) => {
      resume = listener;
      return { remove: removed };
    },
  };
  // The arrow looks the listener up when called, because none is registered yet at this point.
  return { zoom, lifecycle, removed, resume: () => resume?.() };
}

/**
 * A timer runs only after the promise callbacks already queued, so the chain of fake calls has
 * finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the phone's text size", () => {
  it("takes the system's font scale at once and again whenever the app comes back", async () => {
    const phone = fakePhone([1.3, 2]);
    const stop = new NativeTextSize(phone.zoom, phone.lifecycle).follow();
    await settled();
    expect(phone.zoom.set).toHaveBeenLastCalledWith({ value: 1.3 });

    phone.resume();
    await settled();
    expect(phone.zoom.set).toHaveBeenLastCalledWith({ value: 2 });

    stop();
    await settled();
    expect(phone.removed).toHaveBeenCalled();
  });

  it('keeps the text as it is when the scale cannot be read', async () => {
    const phone = fakePhone([new Error('not available')]);
    new NativeTextSize(phone.zoom, phone.lifecycle).follow();
    await settled();
    expect(phone.zoom.set).not.toHaveBeenCalled();
  });
});
