/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The backend's base address; by default the page's own origin plus "/api". */
  readonly VITE_API_BASE?: string;
  /** Where our stand-in services live; by default the page's own origin. */
  readonly VITE_SERVICES_URL?: string;
  /** The IP-geolocation service's JSON address; by default the server's "/geo". */
  readonly VITE_GEOLOCATION_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
