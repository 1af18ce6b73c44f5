import type { SceneBackground } from '../composer/scene';
import { bitmapOfImage } from '../services/decodePicture';

function loadImage(address: string, anonymous: boolean): Promise<HTMLImageElement> {
  const image = new Image();
  // Asked for with CORS, the photo leaves the canvas it is drawn on readable, so it can be shared.
  if (anonymous) image.crossOrigin = 'anonymous';
  image.src = address;
  return image.decode().then(() => image);
}

/** The photo as a bitmap that its screen closes when the photo goes; the element is let go. */
async function background(image: HTMLImageElement, unreadable?: string): Promise<SceneBackground> {
  const bitmap = await bitmapOfImage(image);
  image.src = '';
  return { image: bitmap, width: bitmap.width, height: bitmap.height, unreadable };
}

/**
 * A stock photo, decoded, ready to draw. A host that refuses CORS still gets its photo shown:
 * it is loaded again without CORS and marked as one that no share can read back.
 */
export async function loadStockPhoto(address: string): Promise<SceneBackground> {
  try {
    return await background(await loadImage(address, true));
  } catch {
    const image = await loadImage(address, false);
    const host = new URL(address).host;
    return background(
      image,
      `The photo host ${host} does not allow reading its photos back (no CORS), so this picture cannot be shared.`,
    );
  }
}
