import { Capacitor } from '@capacitor/core';
import { platform } from '../../platform';
import { storeSettings } from './support_settings';

/** The app's page in the store of the platform it runs on (the Play Store's web page on the web). */
export function storePageUrl(runningOn: string = Capacitor.getPlatform()): string | undefined {
  if (runningOn === 'ios') {
    const id = storeSettings.iosAppStoreId;
    return /^\d+$/.test(id) ? `https://apps.apple.com/app/id${id}` : undefined;
  }
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeSettings.androidApplicationId)}`;
}

/** Opens the store page; a page that is unknown or cannot be opened shows nothing. */
export async function openStorePage(): Promise<void> {
  const url = storePageUrl();
  if (url === undefined) return;
  try {
    await platform.urlOpener.open(url);
  } catch {
    // nothing to show: the user stays on the support screen
  }
}
