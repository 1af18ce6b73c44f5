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

/** A Material icon as its component draws it, produced at build time (tools/firstScreen/firstScreenPlugin). */
declare module 'virtual:icon/*' {
  export const icon: { viewBox: string; body: string };
}

/** The first screen's style sheet, written at build time from the theme. */
declare module 'virtual:first-screen.css';
