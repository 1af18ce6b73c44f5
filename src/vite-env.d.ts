/// <reference types="vite/client" />

/** `PRAGMA user_version` of the shipped quote database, read at build time. */
declare const __QUOTE_ASSET_VERSION__: number;

interface ImportMetaEnv {
  readonly VITE_DOWNLOAD_LINK?: string;
  readonly VITE_AD_PLACEMENT_ID?: string;
  readonly VITE_AD_TESTING_ID?: string;
  readonly VITE_AD_NETWORK?: string;
  readonly VITE_PHOTO_API_BASE?: string;
  readonly VITE_PHOTO_API_KEY?: string;
}
