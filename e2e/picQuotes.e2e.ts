import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHOTOGRAPHERS } from '../testing/photoService';
import {
  appBarTitle,
  dismissDragHint,
  installShareSheetStub,
  openHome,
  recordedShares,
} from './appPage';
import { accessibilityProblems, controlsHitElsewhere } from './controlChecks';
import { TEST_PHOTO_BASE, servePhotos } from './testPhotoService';

type Rgb = [number, number, number];
const WHITE: Rgb = [255, 255, 255];
const PINK: Rgb = [233, 30, 99];

// The tests route the photo service's address; a service worker would take the requests first.
test.use({ serviceWorkers: 'block' });

/**
 * Makes the app's single-word random draws come from `words`, in order, so that a test knows
 * which term and which quote were drawn; every other use of the random source is left alone.
 */
async function fixRandomDraws(page: Page, words: number[]): Promise<void> {
  await page.addInitScript((queue: number[]) => {
    const original = crypto.getRandomValues.bind(crypto);
    crypto.getRandomValues = ((array: Uint32Array<ArrayBuffer>) => {
      if (array instanceof Uint32Array && array.length === 1 && queue.length > 0) {
        array[0] = queue.shift()!;
        return array;
      }
      return original(array);
    }) as typeof crypto.getRandomValues;
  }, words);
}

function logLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function openPictureQuotes(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'More Picture Quotes' }).click();
  await dismissDragHint(page);
  await expect(appBarTitle(page)).toHaveText('Picture Quotes');
}

const attribution = (page: Page) => page.locator('main:visible p').filter({ hasText: '*This' });
const canvas = (page: Page) => page.locator('[data-picture-area]:visible canvas');
const quoteBox = (page: Page) => page.getByRole('button', { name: /^Quote text/ });

/** Pixels near `near` in the top `share` of the picture canvas, or of the n-th shared PNG. */
function countNear(
  page: Page,
  source: 'canvas' | number,
  near: Rgb,
  { share = 1, tolerance = 20 } = {},
): Promise<number> {
  return page.evaluate(
    async ({ source, near, share, tolerance }) => {
      const image =
        source === 'canvas'
          ? document.querySelector<HTMLCanvasElement>('[data-picture-area] canvas')!
          : await createImageBitmap(window.sharedFiles[source]!);
      const copy = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
      copy.drawImage(image, 0, 0);
      const { data } = copy.getImageData(0, 0, image.width, Math.ceil(image.height * share));
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        const distance = Math.max(
          Math.abs(data[i]! - near[0]),
          Math.abs(data[i + 1]! - near[1]),
          Math.abs(data[i + 2]! - near[2]),
        );
        if (data[i + 3]! > 200 && distance <= tolerance) count++;
      }
      return count;
    },
    { source, near, share, tolerance },
  );
}

/** Opaque pixels of the canvas: the photo has been drawn once there are many. */
function opaquePixels(page: Page): Promise<number> {
  return canvas(page).evaluate((element: HTMLCanvasElement) => {
    const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
    let count = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] === 255) count++;
    return count;
  });
}

async function quoteOffset(page: Page): Promise<{ x: number; y: number }> {
  const area = (await page.locator('[data-picture-area]:visible').boundingBox())!;
  const box = (await quoteBox(page).boundingBox())!;
  return { x: Math.round(box.x - area.x), y: Math.round(box.y - area.y) };
}

test.beforeEach(async ({ page }) => {
  await installShareSheetStub(page);
});

test('the first visit searches "girl" and the next the term drawn on the first', async ({
  page,
}) => {
  // Term 4 ("pink") and quote 13 on the first visit, term 9 and quote 0 on the second.
  await fixRandomDraws(page, [4, 13, 9, 0]);
  const service = await servePhotos(page);
  const logged = logLines(page);
  await openHome(page);
  await openPictureQuotes(page);
  await expect(attribution(page)).toHaveText(
    new RegExp(`^\\*This Photo was taken by (${DEMO_PHOTOGRAPHERS.join('|')}) on Pexels\\.$`),
  );
  await expect.poll(() => opaquePixels(page)).toBeGreaterThan(10_000);
  await expect(canvas(page)).not.toHaveAttribute('aria-label', 'Picture');

  await page.goBack();
  await openPictureQuotes(page);
  await expect(attribution(page)).toBeVisible();
  expect(service.searches.map((s) => [s.query, s.page, s.perPage, s.authorized])).toEqual([
    ['girl', 1, 1, true],
    ['pink', 1, 1, true],
  ]);
  expect(logged.filter((line) => line === 'object')).toHaveLength(2);
  expect(logged).toContain(
    `image next page=${TEST_PHOTO_BASE}/v1/search/?page=2&per_page=1&query=pink`,
  );
});

test('New Quote walks pages 2 and 3; for two seconds the quote is gone, then it is back, white, at the corner', async ({
  page,
}) => {
  const service = await servePhotos(page);
  const logged = logLines(page);
  await openHome(page);
  await openPictureQuotes(page);
  await expect(attribution(page)).toBeVisible();

  await page.getByRole('button', { name: 'Text color' }).click();
  await page.getByRole('button', { name: 'Pink', exact: true }).click();
  await page.getByRole('button', { name: 'Pink 500' }).click();
  await page.getByRole('button', { name: 'Apply it' }).click();
  await expect.poll(() => countNear(page, 'canvas', PINK, { share: 0.3 })).toBeGreaterThan(20);
  const quote = quoteBox(page);
  await quote.focus();
  for (let step = 0; step < 4; step++) await quote.press('Shift+ArrowDown');
  expect(await quoteOffset(page)).toEqual({ x: 0, y: 40 });

  for (const nextPage of [2, 3]) {
    await page.getByRole('button', { name: 'New Quote' }).click();
    await expect(canvas(page)).toHaveAttribute('aria-label', 'Picture');
    const blankSince = Date.now();
    expect(await quoteOffset(page)).toEqual({ x: 0, y: nextPage === 2 ? 40 : 0 });
    expect(logged).toContain(
      `image next page1=${TEST_PHOTO_BASE}/v1/search/?page=${nextPage + 1}&per_page=1&query=girl`,
    );
    if (nextPage === 2) {
      await page.getByRole('button', { name: 'Share as pic.' }).click();
      await expect.poll(() => page.evaluate(() => window.sharedFiles.length)).toBe(1);
      const [shared] = await recordedShares(page);
      expect(shared).toMatchObject({
        title: 'Picture Status',
        files: [{ name: 'pic0.png', type: 'image/png' }],
      });
      expect(await countNear(page, 0, WHITE, { share: 0.3 })).toBe(0);
    }
    await expect(canvas(page)).not.toHaveAttribute('aria-label', 'Picture', { timeout: 4000 });
    expect(Date.now() - blankSince).toBeGreaterThan(1500);
    expect(await quoteOffset(page)).toEqual({ x: 0, y: 0 });
  }
  await expect.poll(() => countNear(page, 'canvas', WHITE, { share: 0.3 })).toBeGreaterThan(20);
  expect(await countNear(page, 'canvas', PINK, { share: 0.3 })).toBe(0);
  expect(service.searches.map((s) => [s.query, s.page])).toEqual([
    ['girl', 1],
    ['girl', 2],
    ['girl', 3],
  ]);
});

const tampered = {
  page: 1,
  per_page: 1,
  photos: [
    {
      id: 1,
      url: 'javascript:alert(1)',
      photographer: 'Somebody',
      photographer_url: 'http://photos.example/@somebody',
      src: { portrait: `${TEST_PHOTO_BASE}/photos/1/demo-0.jpeg` },
    },
  ],
};

for (const [answer, opens] of [
  ['the service', [/\/photo\/demo-\d+\/$/, /\/@demo-\d+$/]],
  ['a tampered answer', [null, null]],
] as const) {
  test(`the attribution links of ${answer} open ${opens[0] ? 'their pages' : 'nothing'}`, async ({
    page,
    context,
  }) => {
    await servePhotos(page);
    if (!opens[0]) {
      await page.route(`${TEST_PHOTO_BASE}/v1/search**`, (route) =>
        route.fulfill({ json: tampered }),
      );
    }
    const logged = logLines(page);
    const popups: Page[] = [];
    context.on('page', (popup) => popups.push(popup));
    await openHome(page);
    await openPictureQuotes(page);
    await expect(attribution(page)).toBeVisible();
    const links = [
      attribution(page).getByRole('button', { name: 'Photo', exact: true }),
      attribution(page).getByRole('button').nth(1),
    ];
    for (const [index, link] of links.entries()) {
      await link.click();
      const expected = opens[index];
      if (expected) {
        await expect.poll(() => popups.length).toBe(index + 1);
        await expect(popups[index]!).toHaveURL(expected);
      } else {
        await expect
          .poll(() => logged.filter((l) => l.startsWith('Could not launch ')))
          .toHaveLength(index + 1);
        expect(popups).toEqual([]);
      }
    }
    if (!opens[0]) {
      expect(logged).toEqual(
        expect.arrayContaining([
          'Could not launch javascript:alert(1)',
          'Could not launch http://photos.example/@somebody',
        ]),
      );
    }
  });
}

test('a photo host without CORS: the photo shows, and a share logs why it cannot read it back', async ({
  page,
}) => {
  const service = await servePhotos(page, { imageCors: false });
  // A routed picture would be given CORS headers by the routing: load it from the service itself.
  await page.route(`${TEST_PHOTO_BASE}/v1/search**`, async (route) => {
    const address = new URL(route.request().url());
    const response = await route.fetch({ url: service.url + address.pathname + address.search });
    const body = (await response.text()).replaceAll(
      `${TEST_PHOTO_BASE}/photos/`,
      `${service.url}/photos/`,
    );
    await route.fulfill({ response, body });
  });
  const logged = logLines(page);
  await openHome(page);
  await openPictureQuotes(page);
  await expect(attribution(page)).toBeVisible();
  // Only a canvas with a photo of another origin drawn on it refuses to be read.
  await expect
    .poll(() =>
      canvas(page).evaluate((element: HTMLCanvasElement) => {
        try {
          element.toDataURL();
          return 'readable';
        } catch (error) {
          return (error as Error).name;
        }
      }),
    )
    .toBe('SecurityError');
  await page.getByRole('button', { name: 'Share as pic.' }).click();
  await expect
    .poll(() => logged.find((line) => line.startsWith('could not capture the picture')))
    .toMatch(/does not allow reading its photos back \(no CORS\)/);
  expect(await recordedShares(page)).toEqual([]);
});

test('a refused key leaves the spinner and an empty attribution, and the log says why', async ({
  page,
}) => {
  await servePhotos(page, { apiKey: 'another-key' });
  const logged = logLines(page);
  await openHome(page);
  await openPictureQuotes(page);
  await expect
    .poll(() => logged.find((line) => line.startsWith('photo search failed')))
    .toMatch(/status 401/);
  await expect(page.getByRole('progressbar', { name: 'Loading the photo' })).toBeVisible();
  await expect(attribution(page)).toHaveCount(0);
});

test('the picture quotes screen: no violations, every control a 48 by 48 target with a focus ring that shows', async ({
  page,
}) => {
  await servePhotos(page);
  await openHome(page);
  await openPictureQuotes(page);
  await expect(attribution(page)).toBeVisible();
  expect(await accessibilityProblems(page)).toEqual({
    axe: [],
    smallTargets: [],
    faintFocusRings: [],
  });
});

for (const [width, height] of [
  [915, 412],
  [412, 915],
] as const) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test('every control and link is hit where it is drawn', async ({ page }) => {
      await servePhotos(page);
      await openHome(page);
      await openPictureQuotes(page);
      await expect(attribution(page)).toBeVisible();
      expect(await controlsHitElsewhere(page)).toEqual([]);
    });
  });
}

test.describe('at 412×892', () => {
  test.use({ viewport: { width: 412, height: 892 } });

  for (const [when, serviceKey, shared] of [
    ['while no photo is shown', 'another-key', false],
    ['while the photo fades in', undefined, true],
  ] as const) {
    test(`Share ${when} ${shared ? 'shares the photo fully opaque' : 'shares nothing and logs why'}`, async ({
      page,
    }) => {
      await servePhotos(page, serviceKey ? { apiKey: serviceKey } : {});
      const logged = logLines(page);
      await openHome(page);
      await openPictureQuotes(page);
      if (shared) {
        // The first frame with any of the photo drawn: the fade has only just begun.
        await expect
          .poll(
            () =>
              canvas(page).evaluate((element: HTMLCanvasElement) => {
                const context = element.getContext('2d')!;
                const { data } = context.getImageData(0, element.height - 1, element.width, 1);
                return data.some((value, i) => i % 4 === 3 && value > 0);
              }),
            { intervals: [10] },
          )
          .toBe(true);
      } else {
        await expect.poll(() => logged.some((l) => l.startsWith('photo search failed'))).toBe(true);
      }
      await page.getByRole('button', { name: 'Share as pic.' }).click();
      if (!shared) {
        await expect
          .poll(() => logged.find((line) => line.startsWith('could not capture the picture')))
          .toMatch(/no picture on show/);
        expect(await recordedShares(page)).toEqual([]);
        return;
      }
      await expect.poll(() => page.evaluate(() => window.sharedFiles.length)).toBe(1);
      const seeThrough = await page.evaluate(async () => {
        const image = await createImageBitmap(window.sharedFiles[0]!);
        const context = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
        context.drawImage(image, 0, 0);
        const { data } = context.getImageData(0, 0, image.width, image.height);
        let count = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) count++;
        return count;
      });
      expect(seeThrough).toBe(0);
    });
  }
});

test('twenty New Quote taps against a slow service ask for each page once, in order, and end on a quote', async ({
  page,
}) => {
  test.slow();
  const service = await servePhotos(page, { delayMs: 1000 });
  const logged = logLines(page);
  await openHome(page);
  await openPictureQuotes(page);
  await expect(attribution(page)).toBeVisible();
  // Twenty taps in two seconds, as fast as a finger would.
  await page.getByRole('button', { name: 'New Quote' }).evaluate(async (button: HTMLElement) => {
    for (let tap = 0; tap < 20; tap++) {
      button.click();
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });
  const tapsEnded = service.searches.length;
  const lastShownPage = () => {
    const line = logged.findLast((l) => l.startsWith('image next page1='));
    return Number(/[?&]page=(\d+)/.exec(line ?? '')?.[1]) - 1;
  };
  // The page on its way when the taps ended, and at most one more after it, end on screen.
  await expect
    .poll(() => lastShownPage() === service.searches.at(-1)!.page, { timeout: 10_000 })
    .toBe(true);
  await page.waitForTimeout(1500);
  const pages = service.searches.map((search) => search.page);
  expect(pages).toEqual(pages.map((_, index) => index + 1));
  expect(pages.length).toBeLessThanOrEqual(tapsEnded + 1);
  expect(lastShownPage()).toBe(pages.at(-1));
  await expect(canvas(page)).not.toHaveAttribute('aria-label', 'Picture', { timeout: 6000 });
});
