// The composer's part of `npm run bench`: sharing, dragging and picking a big photo, in headless
// Chromium at 412×915, each against the goal it is held to.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import sharp from 'sharp';
import { browserProcesses, residentBytes } from './browserProcesses';
import { median, type Figure } from './figure';
import { pageScript } from './pageScript';

const RUNS = 7;
const DRAG_MS = 2000;
const require = createRequire(import.meta.url);

interface Measured {
  value: number;
  /** Infinity for a figure shown for information only. */
  goal: number;
  unit: Figure['unit'];
}

async function repeat(times: number, run: () => Promise<number>): Promise<number> {
  const values: number[] = [];
  for (let i = 0; i < times; i++) values.push(await run());
  return median(values);
}

function noisyJpeg(width: number, height: number): Promise<Buffer> {
  return sharp({
    create: {
      width,
      height,
      channels: 3,
      background: { r: 0, g: 0, b: 0 },
      noise: { type: 'gaussian', mean: 120, sigma: 45 },
    },
  })
    .jpeg({ quality: 85 })
    .toBuffer();
}

async function openComposer(page: Page, base: string): Promise<void> {
  await page.goto(base);
  await page.getByRole('list', { name: 'Categories' }).locator('li').first().click();
  await page.locator('[role="listitem"]:visible').first().click();
  await page.getByRole('button', { name: 'Share as Picture' }).click();
  await page.getByRole('dialog', { name: 'Alert' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Picks a file from the disk, as a gallery would hand it over. A file given as bytes instead
 * would travel through the page's script heap and be counted in the page's memory.
 */
async function pick(page: Page, path: string): Promise<void> {
  await page.getByRole('button', { name: 'Pick Image' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'From Gallery' }).click();
  await (await chooser).setFiles(path);
}

interface MemoryPeak {
  /** Peak resident memory of the renderer that grew most: the page's own. */
  page: number;
  pageBaseline: number;
  /** How much the GPU process grew at its peak. */
  gpuGrowth: number;
}

/** Peak resident memory of the page's renderer process, and the GPU process, while `work` runs. */
async function peakMemoryDuring(browser: Browser, work: () => Promise<void>): Promise<MemoryPeak> {
  const watched = (await browserProcesses(browser))
    .filter((p) => p.type === 'renderer' || p.type === 'GPU')
    .map((p) => ({ ...p, baseline: residentBytes(p.id), peak: 0 }));
  const sample = () => {
    for (const p of watched) p.peak = Math.max(p.peak, residentBytes(p.id));
  };
  sample();
  const sampler = setInterval(sample, 20);
  try {
    await work();
  } finally {
    clearInterval(sampler);
  }
  sample();
  const renderers = watched.filter((p) => p.type === 'renderer');
  const page = renderers.reduce((a, b) => (b.peak - b.baseline > a.peak - a.baseline ? b : a));
  const gpu = watched.find((p) => p.type === 'GPU');
  return {
    page: page.peak,
    pageBaseline: page.baseline,
    gpuGrowth: gpu ? gpu.peak - gpu.baseline : 0,
  };
}

async function dragFor(page: Page, milliseconds: number) {
  const box = (await page.getByRole('button', { name: /^Quote text/ }).boundingBox())!;
  const x = box.x + 20;
  const y = box.y + 5;
  await page.evaluate(() => window.bench.framesDuring());
  await page.mouse.move(x, y);
  await page.mouse.down();
  const started = Date.now();
  for (let step = 0; Date.now() - started < milliseconds; step++) {
    const phase = (step % 120) / 120;
    await page.mouse.move(x + 80 * Math.sin(phase * 2 * Math.PI), y + 150 * phase);
  }
  await page.mouse.up();
  return page.evaluate(() => {
    if (!window.bench.stopFrames) throw new Error('No frames are being counted.');
    return window.bench.stopFrames();
  });
}

export async function composerFigures(browser: Browser, base: string): Promise<Figure[]> {
  const figures: Record<string, Measured> = {};
  const folder = mkdtempSync(join(tmpdir(), 'velquin-bench-'));
  const photo = await noisyJpeg(1600, 2400);
  const photoPath = join(folder, 'photo.jpg');
  writeFileSync(photoPath, photo);
  const bigPhotoPath = join(folder, 'big.jpg');
  writeFileSync(bigPhotoPath, await noisyJpeg(8000, 6000));
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
    // The comparison's DOM-capture library is added to the page as a script of its own, which
    // the app's content security policy rightly refuses.
    bypassCSP: true,
  });
  await context.addInitScript({
    content: await pageScript(fileURLToPath(new URL('./composerPage.ts', import.meta.url))),
  });
  await context.route('**/bench-photo.jpg', (route) =>
    route.fulfill({ body: photo, contentType: 'image/jpeg' }),
  );
  const page = await context.newPage();
  try {
    await openComposer(page, base);
    // First, on a fresh screen, so that nothing the other measures leave behind is counted.
    let shownMs = Infinity;
    const peak = await peakMemoryDuring(browser, async () => {
      await page.evaluate(() => (window.bench.changedAt = 0));
      await pick(page, bigPhotoPath);
      // 8000×6000 is landscape: the picture area becomes 320 × 240.
      shownMs = await page.evaluate(() => window.bench.shownAfterChange(240));
    });
    figures['48-megapixel pick, from the file to the picture shown'] = {
      value: shownMs,
      goal: 1500,
      unit: 'ms',
    };
    figures["48-megapixel pick, peak memory of the page's process"] = {
      value: peak.page / 2 ** 20,
      goal: 400,
      unit: 'MB',
    };
    figures["48-megapixel pick, the page's process before it, for information"] = {
      value: peak.pageBaseline / 2 ** 20,
      goal: Infinity,
      unit: 'MB',
    };
    figures['48-megapixel pick, growth of the GPU process, for information'] = {
      value: peak.gpuGrowth / 2 ** 20,
      goal: Infinity,
      unit: 'MB',
    };
    await page.addScriptTag({ path: require.resolve('modern-screenshot/dist/index.js') });
    const scale = 800 / 412;
    for (const [label, backgroundUrl] of [
      ['built-in', 'assets/images/bg0.webp'],
      ['photo', 'bench-photo.jpg'],
    ] as const) {
      if (label === 'photo') {
        await pick(page, photoPath);
        await page.waitForFunction(() => window.bench.changedAt > 0);
      } else {
        // The 48-megapixel pick left its photo on the screen: back to the first background, bg0.
        await page.getByRole('button', { name: 'Background 0', exact: true }).click();
      }
      // Shared as a user would, once the picture has settled.
      await page.waitForTimeout(500);
      const capture = await repeat(RUNS, () => page.evaluate(() => window.bench.capture()));
      const encode = await repeat(RUNS, () => page.evaluate(() => window.bench.encodeLast()));
      const library = await repeat(RUNS, () =>
        page.evaluate(([url, by]) => window.bench.library(url, by), [
          backgroundUrl,
          scale,
        ] as const),
      );
      figures[`capture to PNG, ${label} (≤ 1.3 × bare encoding ${Math.round(encode)} ms)`] = {
        value: capture,
        goal: 1.3 * encode,
        unit: 'ms',
      };
      figures[`capture to PNG, ${label} (≤ ½ × DOM-to-image library ${Math.round(library)} ms)`] = {
        value: capture,
        goal: library / 2,
        unit: 'ms',
      };
    }

    for (const rate of [1, 4]) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const { gaps, longest } = await dragFor(page, DRAG_MS);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
      // A frame that missed its 16.7 ms shows as a gap of two frames; vsync jitter is not one.
      const missed = gaps.filter((gap) => gap > 16.7 * 1.5).length;
      if (rate === 1) {
        figures[`dragging at 1×: frames that missed 16.7 ms (of ${gaps.length})`] = {
          value: missed,
          goal: 0,
          unit: 'frames',
        };
      } else {
        figures[`dragging at 4×: longest main-thread task`] = {
          value: longest,
          goal: 50,
          unit: 'ms',
        };
        figures[`dragging at 4×: frames that missed 16.7 ms (of ${gaps.length}), for information`] =
          { value: missed, goal: Infinity, unit: 'frames' };
      }
    }
  } finally {
    await context.close();
    rmSync(folder, { recursive: true, force: true });
  }
  return Object.entries(figures).map(([name, figure]) => ({
    name,
    ...figure,
    ...(figure.goal === Infinity && { goalText: 'none, for information' }),
  }));
}
