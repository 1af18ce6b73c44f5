/**
 * Settings fixed at build time from `VITE_…` variables (see README and .env.example). None of
 * them is a secret that may be shipped: an API key placed here ends up in the bundle, which is
 * how a browser app has to call a key-authenticated service directly.
 */
function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export const appSettings = {
  downloadLink: setting(import.meta.env.VITE_DOWNLOAD_LINK, 'https://velquin.app/'),
} as const;
