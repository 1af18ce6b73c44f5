import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { jpegSize } from './decodePicture';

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
