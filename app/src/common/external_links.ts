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

/** Our server's help pages are shown in the app's language; any other address is opened as it is. */
export function inAppLanguage(address: string): string {
  const url = new URL(address);
  if (url.origin !== new URL(C.servicesUrl).origin || !url.pathname.startsWith('/help/')) return address;
  url.searchParams.set('lang', AppLocalizations.of().locale.languageCode);
  return url.toString();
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
  if (isWebAddress(C.tutorialVideoUrl) && (await opened(inAppLanguage(C.tutorialVideoUrl)))) return;
  ok({ msg: AppLocalizations.of().translate('can_not_show_video') });
}

/** Opens the terms document; when it cannot be opened nothing happens. */
export async function openTermsAndConditions(): Promise<void> {
  if (isWebAddress(C.termsUrl)) await opened(inAppLanguage(C.termsUrl));
}
