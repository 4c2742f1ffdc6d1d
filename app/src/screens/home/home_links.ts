// The addresses the home screen hands out: settings of the build, with the app's own address as the default.

/** The app's page in the store, opened by the update prompt. */
export const storePageUrl: string =
  (import.meta.env.VITE_STORE_PAGE_URL as string | undefined) || `${location.origin}/`;

/** The short web link to download the app, handed to the share sheet by the dashboard's share dialog. */
export const appDownloadLink: string =
  (import.meta.env.VITE_APP_DOWNLOAD_LINK as string | undefined) || `${location.origin}/`;
