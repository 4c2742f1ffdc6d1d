import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/**
 * The preferences plugin. In a browser it is the plugin's own web store (the page's local storage), taken at once:
 * through the plugin's loader its first read waits for a separately loaded module, and start-up waits with it.
 */
export const preferencesPlugin: PreferencesPlugin = Capacitor.isNativePlatform()
  ? Preferences
  : new PreferencesWeb();
