import { mkdir, readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { collectCategoryImages } from './images/collectCategoryImages';
import { renderCategorySvg } from './images/renderCategorySvg';

const CATEGORIES_FILE = fileURLToPath(new URL('../data/categories.json', import.meta.url));
const OUTPUT_DIR = fileURLToPath(new URL('../public/assets/images/', import.meta.url));
const STALE_CANDIDATE = /^cat-.*\.webp$/;

async function readCategories(): Promise<unknown> {
  const text = await readFile(CATEGORIES_FILE, 'utf8');
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`${CATEGORIES_FILE} is not valid JSON: ${(error as Error).message}`, {
      cause: error,
    });
  }
}

async function buildImages(): Promise<void> {
  const images = collectCategoryImages(await readCategories());
  await mkdir(OUTPUT_DIR, { recursive: true });

  for (const image of images) {
    const target = join(OUTPUT_DIR, image.file);
    // Without metadata the bytes depend only on the SVG, so rebuilding leaves git clean.
    const info = await sharp(Buffer.from(renderCategorySvg(image)))
      .webp({ quality: 80, effort: 6 })
      .toFile(target);
    console.log(`${image.file}  ${info.size} bytes`);
  }

  // Other pictures may live in this folder; only category pictures nobody names are ours to drop.
  const wanted = new Set(images.map((image) => image.file));
  for (const file of await readdir(OUTPUT_DIR)) {
    if (STALE_CANDIDATE.test(file) && !wanted.has(file)) {
      await rm(join(OUTPUT_DIR, file));
      console.log(`${file}  removed, no category names it`);
    }
  }
}

buildImages().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
