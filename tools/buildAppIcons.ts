import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { APP_ICONS, FAVICON } from './icons/appIcons';
import { renderAppIconSvg } from './icons/renderAppIconSvg';

const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));

async function buildAppIcons(): Promise<void> {
  for (const icon of APP_ICONS) {
    const target = join(PUBLIC_DIR, icon.file);
    await mkdir(dirname(target), { recursive: true });
    // Without metadata the bytes depend only on the SVG, so rebuilding leaves git clean.
    const info = await sharp(Buffer.from(renderAppIconSvg(icon)))
      .png({ compressionLevel: 9, palette: true })
      .toFile(target);
    console.log(`${icon.file}  ${info.width}x${info.height}  ${info.size} bytes`);
  }

  const favicon = renderAppIconSvg(FAVICON);
  await writeFile(join(PUBLIC_DIR, FAVICON.file), `${favicon}\n`);
  console.log(`${FAVICON.file}  ${Buffer.byteLength(favicon) + 1} bytes`);
}

buildAppIcons().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
