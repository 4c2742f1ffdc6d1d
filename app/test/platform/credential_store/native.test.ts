/*
 * Runs the phone's credential store over an in-memory secure storage plugin and a plain store that
 * stands for the old preferences. The stores helper fills both sides and returns them with the
 * store under test, so a test can look at where a token ended up as well as at what the store
 * answered. The cases cover ordinary use, the move of a token out of the plain side, and failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeCredentialStore, type SecureStorage } from '../../../src/platform/credential_store/native';
import { TestingCredentialStore } from '../../../src/platform/credential_store/testing';

/** The plugin as the phones answer: a read or removal of a missing key is refused like any failure. */
function fakeSecureStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  // A function, so that the rejected promise exists only when it is returned. One created up front
  // would count as an unhandled rejection.
  const missing = () => Promise.reject(new Error('Item with given key does not exist'));
  const plugin = {
    values,
    get: vi.fn(async ({ key }: { key: string }) =>
      values.has(key) ? { value: values.get(key)! } : missing(),
    ),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      values.set(key, value);
      return { value: true };
    }),
    remove: vi.fn(async ({ key }: { key: string }) => (values.delete(key) ? { value: true } : missing())),
    keys: vi.fn(async () => ({ value: [...values.keys()] })),
  };
  // "satisfies" checks the shape but keeps the mock types and the values map, which the tests need
  // to count calls, inject failures and inspect the contents.
  return plugin satisfies SecureStorage;
}

function stores(secure: Record<string, string>, plain: Record<string, string>) {
  const plugin = fakeSecureStorage(secure);
  const preferences = new TestingCredentialStore();
  // Filled directly in the map, so the setup does not go through the store's own methods.
  for (const [key, value] of Object.entries(plain)) preferences.values.set(key, value);
  return { plugin, preferences, store: new NativeCredentialStore(plugin, preferences) };
}

describe("the phone's credential store", () => {
  it('writes, reads and removes through the secure storage, never the plain preferences', async () => {
    const { plugin, preferences, store } = stores({}, {});
    await store.write('token', 'jwt-1');
    await store.write('token', 'jwt-2');
    expect(plugin.values.get('token')).toBe('jwt-2');
    await expect(store.read('token')).resolves.toBe('jwt-2');
    await store.delete('token');
    expect(plugin.values.has('token')).toBe(false);
    expect(preferences.values.size).toBe(0);
  });

  it.each([
    ['nothing anywhere', {}, {}, undefined],
    ['a token in the secure storage only', { token: 'secure' }, {}, 'secure'],
    ['a token in both: the secure one wins', { token: 'secure' }, { token: 'stale' }, 'secure'],
  ])('reads %s', async (_case, secure, plain, expected) => {
    const { store } = stores(secure, plain);
    await expect(store.read('token')).resolves.toBe(expected);
  });

  it('moves a token left in plain preferences into the secure storage once and removes it there', async () => {
    const { plugin, preferences, store } = stores({}, { token: 'old-jwt', other: 'kept' });
    await expect(store.read('token')).resolves.toBe('old-jwt');
    expect(plugin.values.get('token')).toBe('old-jwt');
    expect(preferences.values.has('token')).toBe(false);
    expect(preferences.values.get('other')).toBe('kept');

    // The second read has to come from the secure storage, since the plain copy is gone. One call
    // of set after two reads shows that the move is not repeated.
    await expect(store.read('token')).resolves.toBe('old-jwt');
    expect(plugin.set).toHaveBeenCalledOnce();
  });

  it('removing a missing token succeeds and also clears a plain copy', async () => {
    const { plugin, preferences, store } = stores({}, { token: 'old-jwt' });
    await expect(store.delete('token')).resolves.toBeUndefined();
    // The fake refuses to remove a missing key, so the store has to find out that the key is
    // absent before it calls remove.
    expect(plugin.remove).not.toHaveBeenCalled();
    expect(preferences.values.has('token')).toBe(false);
    // A plain copy left behind would be moved over by this read and bring the deleted token back.
    await expect(store.read('token')).resolves.toBeUndefined();
  });

  it('lets a failing secure storage fail the read instead of reading as signed out', async () => {
    const { plugin, store } = stores({ token: 'secure' }, {});
    // The token does exist, so an answer of undefined here would hide the failure and look like a
    // missing token.
    plugin.get.mockRejectedValueOnce(new Error('Keystore unavailable'));
    await expect(store.read('token')).rejects.toThrow('Keystore unavailable');
  });
});
