/*
 * Keeps preferences through the Capacitor plugin as texts, which the inherited typed methods
 * convert.
 */
import { Preferences } from '@capacitor/preferences';
import { TextPreferenceStore } from './preferences';

export class WebPreferenceStore extends TextPreferenceStore {
  protected async readText(key: string): Promise<string | undefined> {
    // The plugin answers null for an absent key, while getString promises undefined.
    return (await Preferences.get({ key })).value ?? undefined;
  }

  protected async writeText(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
