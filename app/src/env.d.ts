/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The backend's base address; by default the page's own origin plus "/api". */
  readonly VITE_API_BASE?: string;
  /** Where our stand-in services live; by default the page's own origin. */
  readonly VITE_SERVICES_URL?: string;
  /** The IP-geolocation service's JSON address; by default the server's "/geo". */
  readonly VITE_GEOLOCATION_URL?: string;
  /** The tutorial video's web address; by default "/help/tutorial" of our services (VITE_SERVICES_URL). */
  readonly VITE_TUTORIAL_VIDEO_URL?: string;
  /** The tutorial video's address in the video service's app, tried first on iOS. */
  readonly VITE_TUTORIAL_VIDEO_APP_URL?: string;
  /** The terms document's address; by default "/help/terms" of our services (VITE_SERVICES_URL). */
  readonly VITE_TERMS_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** What start-up shows through Intl, in each of the app's languages, made at build time (app/build/language_tables.ts). */
declare module 'virtual:language-tables' {
  export const languageTableLoaders: Readonly<
    Record<string, () => Promise<{ default: import('./shared/language_table_shape').LanguageTables }>>
  >;
}
