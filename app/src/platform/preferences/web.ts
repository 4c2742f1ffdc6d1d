/*
 * Stores preference texts through the shared plugin, while the base class converts whole numbers
 * and booleans.
 */
import { preferencesPlugin } from './preferences_plugin';
import { TextPreferenceStore } from './preferences';

export class WebPreferenceStore extends TextPreferenceStore {
  protected async readText(key: string): Promise<string | undefined> {
    // The plugin answers null for a missing key; `??` still keeps a stored empty text.
    return (await preferencesPlugin.get({ key })).value ?? undefined;
  }

  protected async writeText(key: string, value: string): Promise<void> {
    await preferencesPlugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await preferencesPlugin.remove({ key });
  }
}
