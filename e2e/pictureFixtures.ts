import sharp from 'sharp';

type Rgb = [number, number, number];

/** A JPEG of one colour, as a phone's gallery would hand it over. */
export function solidJpeg(width: number, height: number, [r, g, b]: Rgb): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: { r, g, b } } })
    .jpeg({ quality: 95 })
    .toBuffer();
}

/**
 * A JPEG stored sideways, `width` wide, left half `left` and right half `right`, whose EXIF
 * orientation (6: turn 90° clockwise) says how to show it: upright it is twice as tall as wide,
 * `left` on top.
 */
export function sidewaysJpeg(left: Rgb, right: Rgb, width = 64): Promise<Buffer> {
  const height = width / 2;
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixels.set(x < width / 2 ? left : right, (y * width + x) * 3);
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 95 })
    .withMetadata({ orientation: 6 })
    .toBuffer();
}
