import { drawMark } from './drawMark';

export interface IconStyle {
  /** Width and height of the picture in pixels. */
  size: number;
  /** `rounded` leaves transparent corners; `square` fills the picture, for platforms that mask. */
  shape: 'rounded' | 'square';
  /** Scale of the mark; 1 suits an icon shown as drawn, smaller keeps it in a launcher's mask. */
  markScale: number;
  /** Sheen and drop shadow; tiny favicons look cleaner without them. */
  depth: boolean;
}

// Both gradients run from lighter to deeper than the theme colour #D81B60 and pass it mid-way.
const BRAND = {
  secondary: '#E91E63',
  light: '#EC407A',
  deep: '#AD1457',
  dark: '#263238',
} as const;

/**
 * The launcher icon as SVG, in the style of the category pictures: a diagonal rose gradient, a
 * faint top-left sheen and the white mark lifted by a soft shadow.
 */
export function renderAppIconSvg({ size, shape, markScale, depth }: IconStyle): string {
  const corner = shape === 'rounded' ? ' rx="22"' : '';
  const mark = drawMark(markScale, 'url(#ink)');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<defs>` +
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${BRAND.light}"/><stop offset="1" stop-color="${BRAND.deep}"/>` +
    `</linearGradient>` +
    `<linearGradient id="ink" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${BRAND.secondary}"/><stop offset="1" stop-color="${BRAND.deep}"/>` +
    `</linearGradient>` +
    (depth
      ? `<radialGradient id="sheen" cx="0.25" cy="0.2" r="0.7">` +
        `<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.28"/>` +
        `<stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>` +
        `</radialGradient>` +
        `<filter id="lift" x="-20%" y="-20%" width="140%" height="140%">` +
        `<feDropShadow dx="0" dy="1.2" stdDeviation="1.4" flood-color="${BRAND.dark}" ` +
        `flood-opacity="0.25"/>` +
        `</filter>`
      : '') +
    `</defs>` +
    `<rect width="100" height="100"${corner} fill="url(#bg)"/>` +
    (depth
      ? `<rect width="100" height="100"${corner} fill="url(#sheen)"/>` +
        `<g filter="url(#lift)">${mark}</g>`
      : mark) +
    `</svg>`
  );
}
