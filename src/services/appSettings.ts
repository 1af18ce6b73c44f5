/**
 * Settings fixed at build time from `VITE_…` variables (see README and .env.example); the one
 * module that reads the build's environment. None of them is a secret that may be shipped: an
 * API key placed here ends up in the bundle, which is how a browser app has to call a
 * key-authenticated service directly; a build pointed at the photo proxy needs none.
 */
function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** The photo search service's own address: a build for it sends the key itself. */
export const PHOTO_SERVICE_ADDRESS = 'https://api.pexels.com';

export const appSettings = {
  downloadLink: setting(import.meta.env.VITE_DOWNLOAD_LINK, 'https://velquin.app/'),
  photoApiBase: setting(import.meta.env.VITE_PHOTO_API_BASE, PHOTO_SERVICE_ADDRESS),
  photoApiKey: setting(import.meta.env.VITE_PHOTO_API_KEY, ''),
  adPlacementId: setting(import.meta.env.VITE_AD_PLACEMENT_ID, '000000000000000_000000000000000'),
  adTestingId: setting(import.meta.env.VITE_AD_TESTING_ID, '00000000-0000-0000-0000-000000000000'),
  /** `fake` shows stand-in banners that load, for demos and tests. */
  adNetwork: import.meta.env.VITE_AD_NETWORK === 'fake' ? 'fake' : 'web',
  /** A development build fails loudly where a release logs and carries on. */
  developmentBuild: import.meta.env.DEV,
} as const;
