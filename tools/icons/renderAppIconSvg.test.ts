import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { APP_ICONS } from './appIcons';
import { renderAppIconSvg, type IconStyle } from './renderAppIconSvg';

async function rasterise(style: IconStyle) {
  const { data, info } = await sharp(Buffer.from(renderAppIconSvg(style)))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const pixel = (x: number, y: number) => {
    const i = (y * info.width + x) * 4;
    return { r: data[i]!, g: data[i + 1]!, b: data[i + 2]!, a: data[i + 3]! };
  };
  return { info, pixel };
}

describe('renderAppIconSvg', () => {
  it.each(APP_ICONS.map((icon) => [icon.file, icon] as const))(
    '%s has its size, and transparent corners only when rounded',
    async (_file, icon) => {
      const { info, pixel } = await rasterise(icon);
      expect([info.width, info.height]).toEqual([icon.size, icon.size]);
      expect(pixel(0, 0).a).toBe(icon.shape === 'rounded' ? 0 : 255);
      expect(pixel(icon.size - 1, icon.size - 1).a).toBe(icon.shape === 'rounded' ? 0 : 255);
    },
  );

  it.each(APP_ICONS.filter((icon) => icon.shape === 'square').map((icon) => [icon.file, icon]))(
    '%s keeps the white bubble inside the round safe zone of a mask',
    async (_file, icon) => {
      const { pixel } = await rasterise(icon);
      // The rose background never gets this light, even under the sheen.
      let farthest = 0;
      let white = 0;
      for (let y = 0; y < icon.size; y += 1) {
        for (let x = 0; x < icon.size; x += 1) {
          const { r, g, b } = pixel(x, y);
          if (Math.min(r, g, b) > 200) {
            white += 1;
            farthest = Math.max(
              farthest,
              Math.hypot(x + 0.5 - icon.size / 2, y + 0.5 - icon.size / 2),
            );
          }
        }
      }
      expect(white).toBeGreaterThan(icon.size * icon.size * 0.1);
      expect(farthest / icon.size).toBeLessThan(0.4);
    },
  );
});
