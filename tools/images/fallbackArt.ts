import type { CategoryArt } from './categoryArt';

type Gradient = readonly [from: string, to: string];

/** Gradients for categories without their own artwork; they sit in the same soft range. */
const FALLBACK_GRADIENTS: readonly [Gradient, ...Gradient[]] = [
  ['#F48FB1', '#C2185B'],
  ['#CE93D8', '#7B1FA2'],
  ['#FFAB91', '#F4511E'],
  ['#80CBC4', '#00796B'],
  ['#FFE082', '#FF8F00'],
  ['#9FA8DA', '#3F51B5'],
  ['#F8BBD0', '#E91E63'],
  ['#B0BEC5', '#546E7A'],
];

/** FNV-1a keeps the colour of a slug the same on every machine and every run. */
function hashSlug(slug: string): number {
  let hash = 0x811c9dc5;
  for (const char of slug) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function letterMotif(letter: string): string {
  // The glyph's visual centre sits about 0.36 em above the baseline for capitals.
  return (
    `<text x="48" y="64" text-anchor="middle" font-family="sans-serif" font-weight="700" ` +
    `font-size="44" fill="#FFFFFF">${escapeXml(letter)}</text>`
  );
}

const SPARKLES_MOTIF =
  `<path fill="#FFFFFF" d="M44 26 Q44 46 64 46 Q44 46 44 66 Q44 46 24 46 Q44 46 44 26 Z"/>` +
  `<path fill="#FFFFFF" opacity="0.8" d="M62 54 Q62 62 70 62 Q62 62 62 70 Q62 62 54 62 Q62 62 62 54 Z"/>`;

/**
 * A category added after the artwork was drawn still gets a picture that fits in: a gradient
 * picked from the slug and the first letter of its name, or sparkles when the name does not
 * start with a letter.
 */
export function fallbackArt(slug: string, name: string): CategoryArt {
  const [from, to] =
    FALLBACK_GRADIENTS[hashSlug(slug) % FALLBACK_GRADIENTS.length] ?? FALLBACK_GRADIENTS[0];
  const first = Array.from(name.trim())[0] ?? '';
  const motif = /^\p{L}$/u.test(first) ? letterMotif(first.toLocaleUpperCase()) : SPARKLES_MOTIF;
  return { from, to, motif: () => motif };
}
