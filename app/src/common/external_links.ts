import { Capacitor } from '@capacitor/core';
import { AppLocalizations } from '../localization/app_localizations';
import { platform } from '../platform';
import { C } from '../navigation/constants';
import { ok } from '../components/dialogs';

/** Only addresses of the web (and, on iOS, the video app's own) are handed to the opener. */
function isWebAddress(address: string | undefined): address is string {
  if (address === undefined) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

async function opened(address: string): Promise<boolean> {
  try {
    await platform.urlOpener.open(address);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens the tutorial video: on iOS in the video app when it opens, else (and everywhere else) its web address;
 * when neither opens, says so.
 */
export async function startTutorialVideo(): Promise<void> {
  const appAddress = C.tutorialVideoAppUrl;
  if (Capacitor.getPlatform() === 'ios' && appAddress !== undefined && (await opened(appAddress))) return;
  if (isWebAddress(C.tutorialVideoUrl) && (await opened(C.tutorialVideoUrl))) return;
  ok({ msg: AppLocalizations.of().translate('can_not_show_video') });
}

/** Opens the terms document; when it cannot be opened nothing happens. */
export async function openTermsAndConditions(): Promise<void> {
  if (isWebAddress(C.termsUrl)) await opened(C.termsUrl);
}
