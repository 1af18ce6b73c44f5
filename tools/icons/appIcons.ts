import type { IconStyle } from './renderAppIconSvg';

export interface AppIcon extends IconStyle {
  /** Path below `public/`. */
  file: string;
}

/**
 * Every icon the app ships. Launchers that mask take the square ones; the smaller mark keeps
 * the bubble inside the round safe zone of a maskable icon.
 */
export const APP_ICONS: readonly AppIcon[] = [
  { file: 'icons/icon-192.png', size: 192, shape: 'rounded', markScale: 1, depth: true },
  { file: 'icons/icon-512.png', size: 512, shape: 'rounded', markScale: 1, depth: true },
  { file: 'icons/icon-maskable-192.png', size: 192, shape: 'square', markScale: 0.8, depth: true },
  { file: 'icons/icon-maskable-512.png', size: 512, shape: 'square', markScale: 0.8, depth: true },
  { file: 'icons/apple-touch-icon.png', size: 180, shape: 'square', markScale: 1, depth: true },
];

/** Browsers draw the favicon at 16 to 32 pixels, where a fuller mark without shading reads best. */
export const FAVICON: AppIcon = {
  file: 'favicon.svg',
  size: 32,
  shape: 'rounded',
  markScale: 1.3,
  depth: false,
};
