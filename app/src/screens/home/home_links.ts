import { storePageUrl } from '../support/store_page';

/**
 * The link to download the app that the dashboard's share dialog hands to the share sheet: a setting of the build,
 * else the app's Android store page.
 */
export const appDownloadLink: string =
  (import.meta.env.VITE_APP_DOWNLOAD_LINK as string | undefined) ||
  (storePageUrl('android') ?? location.origin);
