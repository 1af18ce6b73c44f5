import type { ManifestOptions } from 'vite-plugin-pwa';

/**
 * What Chrome on Android shows when it offers to install the app and on the home screen: the
 * icons (maskable in both sizes it asks for), phone screenshots made by `npm run screenshots`,
 * and a shortcut that opens the favourites over the home screen.
 */
export function webManifest(themeColour: string): Partial<ManifestOptions> {
  const screenshot = (name: string, label: string) => ({
    src: `screenshots/${name}.jpg`,
    sizes: '824x1830',
    type: 'image/jpeg',
    form_factor: 'narrow' as const,
    label,
  });
  return {
    id: '/',
    name: 'Velquin',
    short_name: 'Velquin',
    description:
      'Short, warm quotes on love, life, friendship and more: read them offline, keep your favourites, share them and turn them into pictures.',
    lang: 'en-US',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    background_color: '#FFFFFF',
    theme_color: themeColour,
    categories: ['lifestyle', 'books'],
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      {
        src: 'icons/icon-maskable-192.png',
        sizes: '192x192',
        type: 'image/png',
        purpose: 'maskable',
      },
      {
        src: 'icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
    screenshots: [
      screenshot('home', 'The categories of quotes'),
      screenshot('quote-list', 'A category’s quotes'),
      screenshot('quote-details', 'A quote to share, copy or keep'),
    ],
    shortcuts: [
      {
        name: 'Favorites',
        short_name: 'Favorites',
        url: '/?open=favourites',
        icons: [{ src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' }],
      },
    ],
  };
}
