import type { SceneBackground } from './scene';

export const BACKGROUND_COUNT = 52;

/** The picture the composer opens on. */
export const FIRST_BACKGROUND = 0;

export function backgroundUrl(index: number): string {
  return `assets/images/bg${index}.webp`;
}

/** A small copy of the picture, made at build time, for the strip to choose from. */
export function thumbnailUrl(index: number): string {
  return `assets/images/thumbnails/bg${index}.webp`;
}

/** Loads a picture the app ships, decoded, ready to draw. */
export async function loadBuiltInBackground(index: number): Promise<SceneBackground> {
  const image = new Image();
  image.src = backgroundUrl(index);
  await image.decode();
  return { image, width: image.naturalWidth, height: image.naturalHeight };
}
