import { mkdir, readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { BACKGROUND_SCENES } from './images/backgrounds/backgroundScenes';
import { renderBackgroundSvg } from './images/backgrounds/renderBackgroundSvg';

const OUTPUT_DIR = fileURLToPath(new URL('../public/assets/images/', import.meta.url));
/** The strip's small copies: 80 logical pixels wide at twice the density, in the same shape. */
const THUMBNAIL_DIR = join(OUTPUT_DIR, 'thumbnails');
const THUMBNAIL_WIDTH = 160;
const THUMBNAIL_HEIGHT = 240;
const BACKGROUND_FILE = /^bg(\d+)\.webp$/;
/** Tuned so that all the backgrounds together stay well under 4 MB in the precache. */
const QUALITY = 80;

async function buildBackgrounds(): Promise<void> {
  await mkdir(THUMBNAIL_DIR, { recursive: true });
  let total = 0;
  let thumbnails = 0;
  for (const [index, scene] of BACKGROUND_SCENES.entries()) {
    const file = `bg${index}.webp`;
    // Opaque and without metadata, so the bytes depend only on the drawing and rebuilding leaves
    // git clean.
    const info = await sharp(Buffer.from(renderBackgroundSvg(index)))
      .removeAlpha()
      .webp({ quality: QUALITY, effort: 6, smartSubsample: true })
      .toFile(join(OUTPUT_DIR, file));
    total += info.size;
    const thumbnail = await sharp(Buffer.from(renderBackgroundSvg(index)))
      .resize(THUMBNAIL_WIDTH, THUMBNAIL_HEIGHT, { fit: 'fill' })
      .removeAlpha()
      .webp({ quality: QUALITY, effort: 6, smartSubsample: true })
      .toFile(join(THUMBNAIL_DIR, file));
    thumbnails += thumbnail.size;
    console.log(`${file}  ${info.width}x${info.height}  ${info.size} bytes  ${scene.name}`);
  }
  console.log(
    `${BACKGROUND_SCENES.length} backgrounds, ${total} bytes; thumbnails ${thumbnails} bytes`,
  );

  // A background past the end of the list would still be precached; drop it.
  for (const folder of [OUTPUT_DIR, THUMBNAIL_DIR]) {
    for (const file of await readdir(folder)) {
      const match = BACKGROUND_FILE.exec(file);
      if (match && Number(match[1]) >= BACKGROUND_SCENES.length) {
        await rm(join(folder, file));
        console.log(`${file}  removed, no scene draws it`);
      }
    }
  }
}

buildBackgrounds().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
