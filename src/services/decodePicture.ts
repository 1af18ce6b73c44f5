/** The longer side of a decoded picture, at most: enough for a 320-wide area at any density. */
export const MAX_PICTURE_SIDE = 2048;

/** A file the browser cannot decode as a picture. */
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

/**
 * Decodes a picked file upright (its EXIF orientation applied) and scaled down so that a phone
 * camera's 50-megapixel photo neither stalls the screen nor holds hundreds of megabytes.
 */
export async function decodePicture(file: Blob): Promise<DecodedPicture> {
  let full: ImageBitmap;
  try {
    full = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch (error) {
    throw new PictureDecodeError('This file is not a picture the browser can read.', {
      cause: error,
    });
  }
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
