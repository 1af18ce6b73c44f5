/*
 * Checks the generated SVG and the stored image files separately: the first suite renders each
 * index twice in memory, the second reads the WebP files from disk, so it needs them to exist and
 * does not compare them with the SVG.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { BACKGROUND_COUNT, renderBackgroundSvg } from './renderBackgroundSvg';

const IMAGES = fileURLToPath(new URL('../../../public/assets/images/', import.meta.url));
const indexes = Array.from({ length: BACKGROUND_COUNT }, (_, index) => index);

describe('renderBackgroundSvg', () => {
  it('draws 52 different pictures, each the same on every run', () => {
    const first = indexes.map(renderBackgroundSvg);
    expect(BACKGROUND_COUNT).toBe(52);
    expect(new Set(first).size).toBe(BACKGROUND_COUNT);
    expect(indexes.map(renderBackgroundSvg)).toEqual(first);
  });

  // These are the nearest integers outside 0 to 51, a fraction, and NaN, which slips through plain
  // less-than and greater-than checks.
  it.each([-1, 52, 1.5, Number.NaN])('rejects background %s', (index) => {
    expect(() => renderBackgroundSvg(index)).toThrow(RangeError);
  });
});

describe('the shipped backgrounds', () => {
  it('are portrait WebP pictures, together well inside the 4 MB budget', async () => {
    let total = 0;
    for (const index of indexes) {
      const bytes = await readFile(`${IMAGES}bg${index}.webp`);
      const { format, width = 0, height = 0 } = await sharp(bytes).metadata();
      // Comparing the index too makes a failure name its picture. Missing dimensions count as 0
      // and fail the portrait check.
      expect({ index, format, portrait: height > width }).toEqual({
        index,
        format: 'webp',
        portrait: true,
      });
      total += bytes.length;
    }
    expect(total).toBeLessThan(4 * 1024 * 1024);
  });
});
