import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { jpegSize, MAX_WHOLE_DECODE_PIXELS, wholeDecodeRefusal } from './decodePicture';

function picture(width: number, height: number) {
  return sharp({ create: { width, height, channels: 3, background: { r: 200, g: 40, b: 90 } } });
}

describe('jpegSize', () => {
  it.each([
    ['a baseline JPEG', () => picture(640, 480).jpeg().toBuffer(), { width: 640, height: 480 }],
    [
      'a progressive JPEG',
      () => picture(300, 900).jpeg({ progressive: true }).toBuffer(),
      { width: 300, height: 900 },
    ],
    [
      // A camera's sideways photo: the header gives the size as stored, before the turn.
      'a JPEG with an EXIF block and an orientation',
      () => picture(800, 600).jpeg().withMetadata({ orientation: 6 }).toBuffer(),
      { width: 800, height: 600 },
    ],
    ['a PNG', () => picture(10, 10).png().toBuffer(), undefined],
    [
      'a JPEG cut before its frame header',
      async () => (await picture(64, 64).jpeg().toBuffer()).subarray(0, 20),
      undefined,
    ],
    ['no bytes at all', async () => Buffer.alloc(0), undefined],
  ])('reads %s', async (_case, bytes, size) => {
    expect(jpegSize(new Uint8Array(await bytes()))).toEqual(size);
  });
});

describe('wholeDecodeRefusal', () => {
  it.each([
    ['a phone screenshot', 1440, 3200, undefined],
    ['a picture right at the limit', 2896, 2896, undefined],
    ['a picture one row past it', 2896, 2897, /2896×2897 picture \(8 megapixels\) is too big/],
    ['a 20000 by 20000 picture', 20_000, 20_000, /400 megapixels/],
  ])('%s', (_case, width, height, refusal) => {
    const reason = wholeDecodeRefusal({ width, height });
    if (refusal) expect(reason).toMatch(refusal);
    else expect(reason).toBeUndefined();
    expect(width * height <= MAX_WHOLE_DECODE_PIXELS).toBe(!refusal);
  });
});
