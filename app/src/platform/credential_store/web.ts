import { preferencesPlugin } from '../preferences/preferences_plugin';
import type { CredentialStore } from './credential_store';

/** A browser has no secure store of its own; the page's storage is what a web sign-in can keep. */
export class WebCredentialStore implements CredentialStore {
  async read(key: string): Promise<string | undefined> {
    return (await preferencesPlugin.get({ key })).value ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await preferencesPlugin.set({ key, value });
  }

  async delete(key: string): Promise<void> {
    await preferencesPlugin.remove({ key });
  }
}
