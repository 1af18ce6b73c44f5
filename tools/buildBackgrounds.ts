import { mkdir, readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { BACKGROUND_SCENES } from './images/backgrounds/backgroundScenes';
import { renderBackgroundSvg } from './images/backgrounds/renderBackgroundSvg';

const OUTPUT_DIR = fileURLToPath(new URL('../public/assets/images/', import.meta.url));
const BACKGROUND_FILE = /^bg(\d+)\.webp$/;
/** Tuned so that all the backgrounds together stay well under 4 MB in the precache. */
const QUALITY = 80;

async function buildBackgrounds(): Promise<void> {
  await mkdir(OUTPUT_DIR, { recursive: true });
  let total = 0;
  for (const [index, scene] of BACKGROUND_SCENES.entries()) {
    const file = `bg${index}.webp`;
    // Opaque and without metadata, so the bytes depend only on the drawing and rebuilding leaves
    // git clean.
    const info = await sharp(Buffer.from(renderBackgroundSvg(index)))
      .removeAlpha()
      .webp({ quality: QUALITY, effort: 6, smartSubsample: true })
      .toFile(join(OUTPUT_DIR, file));
    total += info.size;
    console.log(`${file}  ${info.width}x${info.height}  ${info.size} bytes  ${scene.name}`);
  }
  console.log(`${BACKGROUND_SCENES.length} backgrounds, ${total} bytes`);

  // A background past the end of the list would still be precached; drop it.
  for (const file of await readdir(OUTPUT_DIR)) {
    const match = BACKGROUND_FILE.exec(file);
    if (match && Number(match[1]) >= BACKGROUND_SCENES.length) {
      await rm(join(OUTPUT_DIR, file));
      console.log(`${file}  removed, no scene draws it`);
    }
  }
}

buildBackgrounds().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
