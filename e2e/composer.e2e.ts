import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  appBarTitle,
  installShareSheetStub,
  openComposer,
  openHome,
  composerDialogs,
} from './appPage';
import { sidewaysJpeg, solidJpeg } from './pictureFixtures';

type Rgb = [number, number, number];
const NAVY: Rgb = [10, 20, 90];
const RED: Rgb = [230, 20, 20];
const BLUE: Rgb = [20, 40, 230];
const YELLOW: Rgb = [255, 255, 0];

const navyPhoto = await solidJpeg(300, 450, NAVY);

interface PixelReport {
  width: number;
  height: number;
  /** How many pixels are close to the colour asked for, and the box around them. */
  count: number;
  box: { minX: number; minY: number; maxX: number; maxY: number } | null;
  /** The colour at a few points given as shares of the width and height. */
  samples: Rgb[];
}

/** Reads the pixels of the screen's picture canvas, or of the n-th shared file. */
function readPixels(
  page: Page,
  source: { canvas: true } | { sharedFile: number },
  near: Rgb,
  samplePoints: [number, number][] = [],
): Promise<PixelReport> {
  return page.evaluate(
    async ({ source, near, samplePoints }) => {
      let image: CanvasImageSource & { width: number; height: number };
      if ('canvas' in source) {
        image = document.querySelector<HTMLCanvasElement>('[data-picture-area] canvas')!;
      } else {
        image = await createImageBitmap(window.sharedFiles[source.sharedFile]!);
      }
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
      let count = 0;
      let box: PixelReport['box'] = null;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const i = (y * width + x) * 4;
          const distance = Math.max(
            Math.abs(data[i]! - near[0]),
            Math.abs(data[i + 1]! - near[1]),
            Math.abs(data[i + 2]! - near[2]),
          );
          if (distance > 40) continue;
          count++;
          box = box
            ? {
                minX: Math.min(box.minX, x),
                minY: Math.min(box.minY, y),
                maxX: Math.max(box.maxX, x),
                maxY: Math.max(box.maxY, y),
              }
            : { minX: x, minY: y, maxX: x, maxY: y };
        }
      }
      const samples = samplePoints.map(([sx, sy]) => {
        const i = (Math.floor(sy * (height - 1)) * width + Math.floor(sx * (width - 1))) * 4;
        return [data[i]!, data[i + 1]!, data[i + 2]!] as [number, number, number];
      });
      return { width, height, count, box, samples };
    },
    { source, near, samplePoints },
  );
}

function pictureArea(page: Page): Locator {
  return page.locator('[data-picture-area]:visible');
}

function quoteBox(page: Page): Locator {
  return page.getByRole('button', { name: /^Quote text/ });
}

async function openComposerFromHome(page: Page): Promise<void> {
  await openHome(page);
  await openComposer(page);
}

async function pickFromGallery(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByRole('button', { name: 'Pick Image' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'From Gallery' }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByRole('dialog', { name: 'Pick Image' })).toBeHidden();
}

async function pickNavyPhoto(page: Page) {
  await pickFromGallery(page, { name: 'navy.jpg', mimeType: 'image/jpeg', buffer: navyPhoto });
  await expect
    .poll(async () => (await readPixels(page, { canvas: true }, NAVY)).count)
    .toBeGreaterThan(1000);
}

async function dragQuote(page: Page, dx: number, dy: number) {
  const box = (await quoteBox(page).boundingBox())!;
  const start = { x: box.x + 20, y: box.y + 5 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // One fast step past the box's edge: the captured pointer keeps moving it.
  await page.mouse.move(start.x + dx, start.y + dy, { steps: 2 });
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await installShareSheetStub(page);
});

for (const [width, pictureWidth] of [
  [400, 640],
  [360, 711],
] as const) {
  test.describe(`on a screen ${width} wide`, () => {
    test.use({ viewport: { width, height: 915 } });

    test(`the shared PNG is ${pictureWidth} wide and shows the text where it was dragged, cut at the edge`, async ({
      page,
    }) => {
      await openComposerFromHome(page);
      await pickNavyPhoto(page);
      const area = (await pictureArea(page).boundingBox())!;
      const scale = pictureWidth / 320;

      await dragQuote(page, 40, 120);
      await page.getByRole('button', { name: 'Share as pic.' }).click();
      await expect.poll(() => page.evaluate(() => window.sharedFiles.length)).toBe(1);
      const [file] = await page.evaluate(() =>
        window.sharedFiles.map((f) => ({ name: f.name, type: f.type })),
      );
      expect(file).toEqual({ name: expect.stringMatching(/^pic\d+\.png$/), type: 'image/png' });
      const inside = await readPixels(page, { sharedFile: 0 }, YELLOW);
      expect([inside.width, inside.height]).toEqual([
        pictureWidth,
        Math.round(area.height * (pictureWidth / area.width)),
      ]);
      const box = inside.box!;
      expect(box.minX / scale).toBeGreaterThanOrEqual(40);
      expect(box.maxX / scale).toBeLessThanOrEqual(40 + 210);
      expect(box.minY / scale).toBeGreaterThanOrEqual(120);
      expect(box.minY / scale).toBeLessThan(120 + 15);

      await dragQuote(page, 200, 0);
      await page.getByRole('button', { name: 'Share as pic.' }).click();
      await expect.poll(() => page.evaluate(() => window.sharedFiles.length)).toBe(2);
      const cut = await readPixels(page, { sharedFile: 1 }, YELLOW);
      expect(cut.width).toBe(pictureWidth);
      expect(cut.box!.minX / scale).toBeGreaterThanOrEqual(240);
      expect(cut.box!.maxX).toBeGreaterThanOrEqual(pictureWidth - 3);
    });
  });
}

// A camera-sized photo takes the decoder's scaled path; a small one is decoded whole.
for (const [size, width] of [
  ['small', 64],
  ['camera-sized', 6000],
] as const) {
  test(`a ${size} sideways gallery photo shows upright, and a thumbnail brings the built-in picture back`, async ({
    page,
  }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await openComposerFromHome(page);
    await pickFromGallery(page, {
      name: 'sideways.jpg',
      mimeType: 'image/jpeg',
      buffer: await sidewaysJpeg(RED, BLUE, width),
    });
    const topAndBottom: [number, number][] = [
      [0.9, 0.1],
      [0.9, 0.9],
    ];
    await expect
      .poll(async () => (await readPixels(page, { canvas: true }, RED, topAndBottom)).samples)
      .toEqual([RED.map((c) => expect.closeTo(c, -1.5)), BLUE.map((c) => expect.closeTo(c, -1.5))]);
    const upright = (await pictureArea(page).boundingBox())!;
    expect(upright.height).toBeGreaterThan(upright.width);

    await page.getByRole('button', { name: 'Background 0', exact: true }).click();
    const builtIn = await page.evaluate(async () => {
      const image = new Image();
      image.src = 'assets/images/bg0.webp';
      await image.decode();
      return { width: image.naturalWidth, height: image.naturalHeight };
    });
    await expect
      .poll(async () => (await pictureArea(page).boundingBox())!.height)
      .toBeCloseTo(Math.min((320 * builtIn.height) / builtIn.width, upright.height), 0);
    await expect
      .poll(async () => (await readPixels(page, { canvas: true }, RED)).count)
      .toBeLessThan(50);
    expect(logged).toContain('object image 0 sel');
  });
}

test('a file that is not a picture changes nothing', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openComposerFromHome(page);
  await pickNavyPhoto(page);
  const before = await pictureArea(page)
    .locator('canvas')
    .evaluate((c: HTMLCanvasElement) => c.toDataURL());
  await pickFromGallery(page, {
    name: 'notes.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('these are notes, not a picture'),
  });
  await page.waitForTimeout(300);
  const after = await pictureArea(page)
    .locator('canvas')
    .evaluate((c: HTMLCanvasElement) => c.toDataURL());
  expect(after === before).toBe(true);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('back closes the sheet and each dialog before the screen, and focus returns to its button', async ({
  page,
}) => {
  await openComposerFromHome(page);
  for (const [button, dialog] of composerDialogs) {
    const opener = page.getByRole('button', { name: button, exact: true });
    await opener.click();
    const shown = page.getByRole('dialog', { name: dialog });
    await expect(shown).toBeVisible();
    expect(await shown.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.goBack();
    await expect(shown).toBeHidden();
    await expect(appBarTitle(page)).toHaveText(/^Status Creator - /);
    await expect(opener).toBeFocused();
  }
});

test('the dialogs edit the text, set the size from the wheel and apply the chosen colour', async ({
  page,
}) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await openComposerFromHome(page);
  await pickNavyPhoto(page);
  const canvas = page.getByRole('img', { name: 'Hello there' });

  await page.getByRole('button', { name: 'Edit Text' }).click();
  await page.getByRole('textbox', { name: 'Quote text' }).fill('Hello there');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(canvas).toBeVisible();
  await page.getByRole('button', { name: 'Edit Text' }).click();
  await page.getByRole('textbox', { name: 'Quote text' }).fill('typed, then cancelled');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Edit Text' }).click();
  await expect(page.getByRole('textbox', { name: 'Quote text' })).toHaveValue('Hello there');
  await page.getByRole('button', { name: 'Cancel' }).click();

  await page.getByRole('button', { name: 'Font size' }).click();
  const wheel = page.getByRole('spinbutton', { name: 'Font size' });
  await expect(wheel).toHaveAttribute('aria-valuenow', '5');
  await wheel.focus();
  for (let step = 0; step < 7; step++) await wheel.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuenow', '12');
  await page.getByRole('button', { name: 'Confirm' }).click();
  expect(logged.slice(-2)).toEqual(['[7]', '[12]']);
  const boxAt12 = (await quoteBox(page).boundingBox())!.height;
  expect(boxAt12).toBeLessThan(20);

  const PINK: Rgb = [233, 30, 99];
  await page.getByRole('button', { name: 'Text color' }).click();
  const palette = page.getByRole('dialog', { name: 'Text color' });
  await expect(palette).toBeVisible();
  await page.getByRole('button', { name: 'Pink', exact: true }).click();
  await page.getByRole('button', { name: 'Pink 500' }).click();
  await page.mouse.click(5, 5);
  await expect(palette).toBeHidden();
  expect((await readPixels(page, { canvas: true }, PINK)).count).toBe(0);
  await page.getByRole('button', { name: 'Text color' }).click();
  await expect(page.getByRole('button', { name: 'Pink 500' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Apply it' }).click();
  await expect
    .poll(async () => (await readPixels(page, { canvas: true }, PINK)).count)
    .toBeGreaterThan(20);
});

test('the composer has no accessibility violations', async ({ page }) => {
  await openComposerFromHome(page);
  const results = await new AxeBuilder({ page }).exclude('[inert]').analyze();
  expect(results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target}`))).toEqual([]);
});
