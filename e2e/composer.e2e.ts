import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import {
  appBarTitle,
  installShareSheetStub,
  openComposer,
  openHome,
  composerDialogs,
} from './appPage';
import { controlsHitElsewhere } from './controlChecks';
import { blackPng, sidewaysJpeg, solidJpeg } from './pictureFixtures';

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

/** Pixels of the n-th shared PNG that are not fully opaque. */
function seeThroughPixels(page: Page, sharedFile: number): Promise<number> {
  return page.evaluate(async (index) => {
    const image = await createImageBitmap(window.sharedFiles[index]!);
    const context = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let count = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) count++;
    return count;
  }, sharedFile);
}

const photoShapes: [string, number, number][] = [
  ['3:4', 300, 400],
  ['4:3', 400, 300],
  ['9:16', 360, 640],
  ['5:7', 500, 700],
  ['1:1', 400, 400],
];

for (const [width, height] of [
  [360, 800],
  [393, 873],
  [412, 915],
  [915, 412],
] as const) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test('a shared photo of every common shape is opaque to its last row and column', async ({
      page,
    }) => {
      await openComposerFromHome(page);
      for (const [index, [shape, w, h]] of photoShapes.entries()) {
        await pickFromGallery(page, {
          name: `${shape}.jpg`,
          mimeType: 'image/jpeg',
          buffer: await solidJpeg(w, h, index % 2 ? NAVY : RED),
        });
        await expect
          .poll(
            async () => (await readPixels(page, { canvas: true }, index % 2 ? NAVY : RED)).count,
          )
          .toBeGreaterThan(1000);
        await page.getByRole('button', { name: 'Share as pic.' }).click();
        await expect.poll(() => page.evaluate(() => window.sharedFiles.length)).toBe(index + 1);
        expect([shape, await seeThroughPixels(page, index)]).toEqual([shape, 0]);
      }
    });

    test('every control is hit where it is drawn', async ({ page }) => {
      await openComposerFromHome(page);
      expect(await controlsHitElsewhere(page)).toEqual([]);
    });
  });
}

test('a transparent gallery picture is shared over the grey it is shown on', async ({ page }) => {
  await openComposerFromHome(page);
  const clear = await sharp({
    create: { width: 300, height: 400, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  })
    .png()
    .toBuffer();
  await pickFromGallery(page, { name: 'clear.png', mimeType: 'image/png', buffer: clear });
  const GREY: Rgb = [238, 238, 238];
  await page.getByRole('button', { name: 'Share as pic.' }).click();
  await expect.poll(() => page.evaluate(() => window.sharedFiles.length)).toBe(1);
  expect(await seeThroughPixels(page, 0)).toBe(0);
  const grey = await readPixels(page, { sharedFile: 0 }, GREY, [[0.9, 0.9]]);
  expect(grey.samples).toEqual([GREY]);
});

for (const [later, laterChoice] of [
  ['a thumbnail tap', 'background 3'],
  ['a small photo picked after it', 'the small photo'],
] as const) {
  test(`a big photo that is still decoding does not replace ${later}: ${laterChoice} stays`, async ({
    page,
  }) => {
    // A phone takes its time over a big photo: here its scaled decode ends 1.5 s late.
    await page.addInitScript(() => {
      const decode = ImageDecoder.prototype.decode;
      ImageDecoder.prototype.decode = function (...options) {
        return decode
          .apply(this, options)
          .then((result) => new Promise((resolve) => setTimeout(() => resolve(result), 1500)));
      };
    });
    await openComposerFromHome(page);
    await pickFromGallery(page, {
      name: 'big.jpg',
      mimeType: 'image/jpeg',
      buffer: await solidJpeg(8000, 6000, NAVY),
    });
    if (laterChoice === 'background 3') {
      await page.getByRole('button', { name: 'Background 3', exact: true }).click();
    } else {
      await pickFromGallery(page, {
        name: 'small.jpg',
        mimeType: 'image/jpeg',
        buffer: await solidJpeg(300, 450, RED),
      });
      await expect
        .poll(async () => (await readPixels(page, { canvas: true }, RED)).count)
        .toBeGreaterThan(1000);
    }
    // Long enough for the big photo's decode to end, whichever way it goes.
    await page.waitForTimeout(2500);
    expect((await readPixels(page, { canvas: true }, NAVY)).count).toBeLessThan(50);
    if (laterChoice === 'the small photo') {
      expect((await readPixels(page, { canvas: true }, RED)).count).toBeGreaterThan(1000);
    }
  });
}

test('a 20000 by 20000 PNG is refused before it is decoded, and the picture stays', async ({
  page,
}) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await openComposerFromHome(page);
  await pickNavyPhoto(page);
  const before = await pictureArea(page)
    .locator('canvas')
    .evaluate((c: HTMLCanvasElement) => c.toDataURL());
  await pickFromGallery(page, {
    name: 'huge.png',
    mimeType: 'image/png',
    buffer: await blackPng(20_000, 20_000),
  });
  await expect
    .poll(() => logged.find((line) => line.startsWith('could not show the picked picture')))
    .toMatch(/20000×20000 picture \(400 megapixels\) is too big/);
  const after = await pictureArea(page)
    .locator('canvas')
    .evaluate((c: HTMLCanvasElement) => c.toDataURL());
  expect(after === before).toBe(true);
});

test('a right-to-left line is drawn from the right, its full stop at the left end, on screen and shared', async ({
  page,
}) => {
  await openComposerFromHome(page);
  await pickNavyPhoto(page);
  await page.getByRole('button', { name: 'Edit Text' }).click();
  await page.getByRole('textbox', { name: 'Quote text' }).fill('שלום.');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Share as pic.' }).click();
  await expect.poll(() => page.evaluate(() => window.sharedFiles.length)).toBe(1);
  for (const source of [{ canvas: true } as const, { sharedFile: 0 }]) {
    const { box } = await readPixels(page, source, YELLOW);
    // How far down the line its rightmost columns start. The letters lean right, so a letter's
    // rightmost columns are its top; a full stop's are at the line's foot.
    const rightEdgeTop = await page.evaluate(
      async ({ source, box }) => {
        const image =
          'canvas' in source
            ? document.querySelector<HTMLCanvasElement>('[data-picture-area] canvas')!
            : await createImageBitmap(window.sharedFiles[source.sharedFile]!);
        const context = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
        context.drawImage(image, 0, 0);
        const height = box.maxY - box.minY + 1;
        const { data } = context.getImageData(box.maxX - 2, box.minY, 3, height);
        for (let y = 0; y < height; y++) {
          for (let x = 0; x < 3; x++) {
            const i = (y * 3 + x) * 4;
            if (data[i]! > 200 && data[i + 1]! > 200 && data[i + 2]! < 100) return y / height;
          }
        }
        return 1;
      },
      { source, box: box! },
    );
    expect(rightEdgeTop).toBeLessThan(0.5);
  }
});

for (const focused of [true, false]) {
  test(`the edit field's border is 2 units of the title colour when ${focused ? 'focused' : 'idle'}`, async ({
    page,
  }) => {
    await openComposerFromHome(page);
    await page.getByRole('button', { name: 'Edit Text' }).click();
    const field = page.getByRole('textbox', { name: 'Quote text' });
    if (focused) await expect(field).toBeFocused();
    else await field.blur();
    const border = await page
      .getByRole('dialog', { name: 'Edit Text' })
      .locator('fieldset')
      .evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.borderTopColor, style.borderTopWidth, style.borderRadius];
      });
    expect(border).toEqual(['rgb(136, 14, 79)', '2px', '4px']);
  });
}

test('the thumbnail strip is one tab stop, moved through with the arrow keys', async ({ page }) => {
  await openComposerFromHome(page);
  await page.getByRole('button', { name: 'Background 0', exact: true }).focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('button', { name: 'Background 2', exact: true })).toBeFocused();
  await page.keyboard.press('End');
  await expect(page.getByRole('button', { name: 'Background 51', exact: true })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Text color' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Background 51', exact: true })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: /^Quote text/ })).toBeFocused();
});

test('"From Camera" asks the picker for the rear camera through the capture attribute', async ({
  page,
}) => {
  await openComposerFromHome(page);
  await page.getByRole('button', { name: 'Pick Image' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'From Camera' }).click();
  const input = (await chooser).element();
  expect(await input.getAttribute('capture')).toBe('environment');
});

test('two fingers spread on the picture do not zoom the page', async ({ page }) => {
  await openComposerFromHome(page);
  const area = (await pictureArea(page).boundingBox())!;
  const [x, y] = [area.x + area.width / 2, area.y + area.height - 40];
  const fingers = (apart: number) => [
    { x: x - apart, y, id: 1 },
    { x: x + apart, y, id: 2 },
  ];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let apart = 25; apart <= 150; apart += 5) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => visualViewport?.scale)).toBe(1);
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('a click beside the column closes each dialog and the sheet', async ({ page }) => {
    await openComposerFromHome(page);
    for (const [button, dialog] of composerDialogs) {
      await page.getByRole('button', { name: button, exact: true }).click();
      const shown = page.getByRole('dialog', { name: dialog });
      await expect(shown).toBeVisible();
      await page.mouse.click(60, 400);
      await expect(shown).toBeHidden();
      await expect(appBarTitle(page)).toHaveText(/^Status Creator - /);
    }
  });
});

for (const [failure, stub, notice] of [
  [
    'a browser that cannot share files',
    () => Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => false }),
    'No share sheet for pictures here: downloaded instead',
  ],
  [
    'a share sheet still open',
    () =>
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async () => {
          throw new DOMException('An earlier share has not yet completed.', 'InvalidStateError');
        },
      }),
    'A share is already open: finish it, then share again',
  ],
] as const) {
  test(`with ${failure}, the notice says what became of the share`, async ({ page }) => {
    await page.addInitScript(stub);
    await openComposerFromHome(page);
    await page.getByRole('button', { name: 'Share as pic.' }).click();
    await expect(page.getByText(notice)).toBeVisible();
  });
}
