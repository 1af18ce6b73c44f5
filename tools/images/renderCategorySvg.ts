import { CATEGORY_ART } from './categoryArt';
import type { CategoryImage } from './collectCategoryImages';
import { fallbackArt } from './fallbackArt';

export const IMAGE_SIZE = 192;

/**
 * The picture as SVG: a diagonal gradient with a faint top-left sheen, and the white motif lifted
 * by a soft shadow so it reads on the lighter gradients too.
 */
export function renderCategorySvg({ slug, name }: CategoryImage): string {
  // hasOwn keeps slugs such as `constructor` away from Object.prototype.
  const known = Object.hasOwn(CATEGORY_ART, slug) ? CATEGORY_ART[slug] : undefined;
  const art = known ?? fallbackArt(slug, name);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${IMAGE_SIZE}" height="${IMAGE_SIZE}" ` +
    `viewBox="0 0 96 96">` +
    `<defs>` +
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${art.from}"/><stop offset="1" stop-color="${art.to}"/>` +
    `</linearGradient>` +
    `<radialGradient id="sheen" cx="0.25" cy="0.2" r="0.7">` +
    `<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.28"/>` +
    `<stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>` +
    `</radialGradient>` +
    `<filter id="lift" x="-20%" y="-20%" width="140%" height="140%">` +
    `<feDropShadow dx="0" dy="1.2" stdDeviation="1.4" flood-color="#000000" flood-opacity="0.2"/>` +
    `</filter>` +
    `</defs>` +
    `<rect width="96" height="96" fill="url(#bg)"/>` +
    `<rect width="96" height="96" fill="url(#sheen)"/>` +
    `<g filter="url(#lift)">${art.motif(art.to)}</g>` +
    `</svg>`
  );
}
