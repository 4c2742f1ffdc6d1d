/*
 * Checks an object that loads a platform layer at the first method call: concurrent calls share
 * one load, a failed load is not kept, and awaiting the object itself starts none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyLayer } from '../../src/platform/lazy_layer';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a layer loaded on first use', () => {
  it('loads once for every call, and again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<{ read(name: string): Promise<string> }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ read: async (name) => `read ${name}` });
    const layer = lazyLayer(load);
    await expect(layer.read('a')).rejects.toThrow('offline');
    // Both calls start before the second load has finished, yet share it: one failed load plus one
    // shared makes 2.
    expect(await Promise.all([layer.read('b'), layer.read('c')])).toEqual(['read b', 'read c']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is no promise: awaiting it loads nothing', async () => {
    const load = vi.fn(async () => ({}));
    const layer = lazyLayer(load);
    // Promise.resolve looks up `then` on an object; if the layer answered with a method, that
    // method would be called and start the load.
    expect(await Promise.resolve(layer)).toBe(layer);
    expect(load).not.toHaveBeenCalled();
  });
});
