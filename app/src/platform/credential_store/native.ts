import { SecureStoragePlugin, type SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import type { CredentialStore } from './credential_store';
import { WebCredentialStore } from './web';

export type SecureStorage = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove' | 'keys'>;

/**
 * The phone's own secure storage: the Keychain on iOS, a Keystore-encrypted store on Android. Earlier versions of
 * the app kept the token in plain preferences; a token still found there moves here on its first read and leaves
 * the plain store.
 */
export class NativeCredentialStore implements CredentialStore {
  constructor(
    private readonly secure: SecureStorage = SecureStoragePlugin,
    private readonly plain: CredentialStore = new WebCredentialStore(),
  ) {}

  async read(key: string): Promise<string | undefined> {
    // The plugin rejects a read of a missing key like any failure; asking for the keys first tells them apart.
    if (await this.holds(key)) return (await this.secure.get({ key })).value;
    const legacy = await this.plain.read(key);
    if (legacy === undefined) return undefined;
    await this.secure.set({ key, value: legacy });
    await this.plain.delete(key);
    return legacy;
  }

  async write(key: string, value: string): Promise<void> {
    await this.secure.set({ key, value });
  }

  /** A signed-out phone keeps the token in neither store. */
  async delete(key: string): Promise<void> {
    if (await this.holds(key)) await this.secure.remove({ key });
    await this.plain.delete(key);
  }

  private async holds(key: string): Promise<boolean> {
    return (await this.secure.keys()).value.includes(key);
  }
}
