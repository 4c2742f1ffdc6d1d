import { useSyncExternalStore } from 'react';
import { AppLocalizations } from './app_localizations';

/** The current translations; the calling view renders again after every language switch. */
export function useAppLocalizations(): AppLocalizations {
  return useSyncExternalStore(AppLocalizations.subscribe, AppLocalizations.of);
}
