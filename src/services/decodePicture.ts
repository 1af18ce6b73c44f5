/** The longer side of a decoded picture, at most: enough for a 320-wide area at any density. */
export const MAX_PICTURE_SIDE = 2048;

/**
 * The most pixels decoded whole (8.4 megapixels). Only a big JPEG is scaled while it is decoded;
 * any other picture is held at full size, several copies of 4 bytes a pixel while it is decoded,
 * turned and scaled, so a bigger one is refused before it is decoded rather than take the page
 * past the 400 MB a 48-megapixel JPEG pick is held to (a PNG of this size peaks near 370 MB).
 */
export const MAX_WHOLE_DECODE_PIXELS = 2896 * 2896;

/** A file the browser cannot decode as a picture, or one too big to decode. */
export class PictureDecodeError extends Error {
  override name = 'PictureDecodeError';
}

export interface DecodedPicture {
  image: ImageBitmap;
  width: number;
  height: number;
}

/** The size that fits `width`×`height` within the longest side, keeping its proportions. */
export function fittedSize(width: number, height: number, maxSide = MAX_PICTURE_SIDE) {
  const factor = Math.min(1, maxSide / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}

/** Enough of a JPEG's start to hold its EXIF block (at most 64 KB) and the frame header after it. */
const JPEG_HEADER_BYTES = 256 * 1024;

/** The size a JPEG's frame header gives, as stored (before its EXIF orientation); else none. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    // Fill bytes, and the markers that carry no length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      at += 2;
      continue;
    }
    // Start of frame: every 0xC0-0xCF marker but the Huffman, arithmetic and extension tables.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      const height = (bytes[at + 5]! << 8) | bytes[at + 6]!;
      const width = (bytes[at + 7]! << 8) | bytes[at + 8]!;
      return width > 0 && height > 0 ? { width, height } : undefined;
    }
    at += 2 + ((bytes[at + 2]! << 8) | bytes[at + 3]!);
  }
  return undefined;
}

/**
 * A big JPEG decoded straight at about the size it is shown at: the decoder scales while it
 * decodes, so the full-size pixels (192 MB for 48 megapixels) are never held. None where the
 * browser has no such decoder or the file is not a big JPEG.
 */
async function decodeBigJpegScaled(file: Blob): Promise<ImageBitmap | undefined> {
  if (typeof ImageDecoder === 'undefined') return undefined;
  const stored = jpegSize(new Uint8Array(await file.slice(0, JPEG_HEADER_BYTES).arrayBuffer()));
  if (!stored || Math.max(stored.width, stored.height) <= MAX_PICTURE_SIDE) return undefined;
  const wanted = fittedSize(stored.width, stored.height);
  const decoder = new ImageDecoder({
    data: file.stream(),
    type: 'image/jpeg',
    desiredWidth: wanted.width,
    desiredHeight: wanted.height,
  });
  try {
    const { image } = await decoder.decode();
    try {
      // The frame carries the EXIF turn, which the bitmap applies.
      return await createImageBitmap(image);
    } finally {
      image.close();
    }
  } finally {
    decoder.close();
  }
}

/** Why a picture of this size is not decoded whole, or nothing when it may be. */
export function wholeDecodeRefusal(size: { width: number; height: number }): string | undefined {
  const pixels = size.width * size.height;
  if (pixels <= MAX_WHOLE_DECODE_PIXELS) return undefined;
  const megapixels = (pixels / 1e6).toFixed(0);
  return `This ${size.width}×${size.height} picture (${megapixels} megapixels) is too big to show; at most ${(MAX_WHOLE_DECODE_PIXELS / 1e6).toFixed(1)} megapixels can be read in a format other than JPEG.`;
}

/**
 * The picture's size from its header, without decoding its pixels: an image element knows its
 * size once the file has loaded and decodes only what is drawn. None where the file is no picture.
 */
async function headerSize(file: Blob): Promise<{ width: number; height: number } | undefined> {
  const address = URL.createObjectURL(file);
  try {
    const image = new Image();
    const loaded = new Promise<boolean>((resolve) => {
      image.onload = () => resolve(true);
      image.onerror = () => resolve(false);
    });
    image.src = address;
    if (!(await loaded)) return undefined;
    return { width: image.naturalWidth, height: image.naturalHeight };
  } finally {
    URL.revokeObjectURL(address);
  }
}

/**
 * Decodes a picked file upright (its EXIF orientation applied) and scaled down so that a phone
 * camera's 50-megapixel photo neither stalls the screen nor holds hundreds of megabytes. A picture
 * that could only be decoded whole and is too big for that is refused before any pixel is read.
 */
export async function decodePicture(file: Blob): Promise<DecodedPicture> {
  const scaled = await decodeBigJpegScaled(file).catch(() => undefined);
  if (scaled) return fitted(scaled);
  const size = await headerSize(file);
  const refusal = size && wholeDecodeRefusal(size);
  if (refusal) throw new PictureDecodeError(refusal);
  let full: ImageBitmap;
  try {
    full = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch (error) {
    throw new PictureDecodeError('This file is not a picture the browser can read.', {
      cause: error,
    });
  }
  return fitted(full);
}

/** The picture itself when it fits the longest side, else a copy scaled down to it. */
async function fitted(full: ImageBitmap): Promise<DecodedPicture> {
  const size = fittedSize(full.width, full.height);
  if (size.width === full.width && size.height === full.height) return { image: full, ...size };
  try {
    const image = await createImageBitmap(full, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
    return { image, ...size };
  } finally {
    full.close();
  }
}

/**
 * The pixels of a loaded image element as a bitmap of their own, which can be given back with
 * `close()` the moment it is no longer shown; an element's decoded pixels stay in the browser's
 * image cache for as long as it likes.
 */
export function bitmapOfImage(image: HTMLImageElement): Promise<ImageBitmap> {
  return createImageBitmap(image);
}

/** A copy of a canvas's pixels as a bitmap, to hand to a worker; the canvas keeps its own. */
export function canvasBitmap(canvas: OffscreenCanvas): Promise<ImageBitmap> {
  return createImageBitmap(canvas);
}
