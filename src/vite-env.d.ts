/// <reference types="vite/client" />

/** `PRAGMA user_version` of the shipped quote database, read at build time. */
declare const __QUOTE_ASSET_VERSION__: number;
/** Size in bytes and lower-case hexadecimal SHA-256 of the shipped quote database. */
declare const __QUOTE_ASSET_SIZE__: number;
declare const __QUOTE_ASSET_SHA256__: string;

interface ImportMetaEnv {
  readonly VITE_DOWNLOAD_LINK?: string;
  readonly VITE_AD_PLACEMENT_ID?: string;
  readonly VITE_AD_TESTING_ID?: string;
  readonly VITE_AD_NETWORK?: string;
  readonly VITE_PHOTO_API_BASE?: string;
  readonly VITE_PHOTO_API_KEY?: string;
}
