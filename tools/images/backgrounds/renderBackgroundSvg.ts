import { BACKGROUND_SCENES } from './backgroundScenes';
import { seededRandom } from './seededRandom';
import { HEIGHT, WIDTH, radialGradient } from './svgParts';

/**
 * The composer shows a background 320 wide on screens of up to about 2.2 device pixels per
 * unit, so the scenes, drawn on a 640 x 960 canvas, are rendered a little larger than that.
 */
export const BACKGROUND_WIDTH = 720;
export const BACKGROUND_HEIGHT = 1080;
export const BACKGROUND_COUNT = BACKGROUND_SCENES.length;

const DEFAULT_SHADE = 0.22;

/**
 * Background number `index` as SVG. Each picture has its own seed, so changing one scene never
 * reshuffles the others. Over every scene lies a shade where the quote starts out (the upper
 * left) and a soft vignette, which keep yellow and white text readable.
 */
export function renderBackgroundSvg(index: number): string {
  const scene = Number.isInteger(index) ? BACKGROUND_SCENES[index] : undefined;
  if (!scene) {
    throw new RangeError(
      `There is no background ${index}; they run from 0 to ${BACKGROUND_COUNT - 1}`,
    );
  }
  const random = seededRandom(0x5eed + index * 7919);
  const shade = scene.shade ?? DEFAULT_SHADE;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${BACKGROUND_WIDTH}" height="${BACKGROUND_HEIGHT}" ` +
    `viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<defs>` +
    radialGradient(
      'frame-shade',
      [
        [0, '#000000', shade],
        [0.55, '#000000', shade * 0.6],
        [1, '#000000', 0],
      ],
      [0.3, 0.22, 0.6],
    ) +
    radialGradient(
      'frame-vignette',
      [
        [0.55, '#000000', 0],
        [1, '#000000', 0.35],
      ],
      [0.5, 0.5, 0.75],
    ) +
    `</defs>` +
    scene.paint(random) +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#frame-shade)"/>` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#frame-vignette)"/>` +
    `</svg>`
  );
}
