// Start-up at CPU 4×, beside a bare HTML page from the same server measured in the same run:
// cold (empty storage) and warm (reload) to the first category painted, a category tapped the
// moment it is painted, and the scripts that had arrived by then.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { firstPaint, phoneContext, throttle, watchFirstPaintOf } from './browserBench';
import { median, type Figure } from './figure';

export const BARE_PAGE_PATH = '/bench-bare.html';

/** An app bar and one line of text: what any page on this server costs to show. */
export const BARE_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Bare</title>
<style>body{margin:0;font-family:sans-serif}header{background:#D81B60;color:#fff;height:56px;
display:flex;align-items:center;padding:0 16px;font-size:20px}p{padding:16px}</style></head>
<body><header>Velquin</header><p id="line">One line of text.</p></body></html>`;

const RUNS = 5;
const FIRST_CATEGORY = '[aria-label="Categories"] li';

async function coldStarts(browser: Browser, url: string, selector: string): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await throttle(page);
    await watchFirstPaintOf(page, selector);
    await page.goto(url);
    times.push(await firstPaint(page));
    await context.close();
  }
  return times;
}

/** A page visited once, with its service worker in charge and its storage filled. */
async function visited(browser: Browser, url: string, selector: string): Promise<Page> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await watchFirstPaintOf(page, selector);
  await page.goto(url);
  await firstPaint(page);
  const installed = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration) await navigator.serviceWorker.ready;
    return registration !== undefined;
  });
  // A first visit is not yet served by the worker it installed; the next start is.
  if (installed) {
    await page.reload();
    await firstPaint(page);
  }
  await throttle(page);
  return page;
}

/**
 * Warm starts of the app and the bare page, reloaded in turn, so that each run of the app has a
 * baseline taken at the same moment of a busy machine.
 */
async function warmStarts(
  browser: Browser,
  base: string,
): Promise<{ app: number; bare: number }[]> {
  const app = await visited(browser, base, FIRST_CATEGORY);
  const bare = await visited(browser, `${base}${BARE_PAGE_PATH}`, '#line');
  const runs: { app: number; bare: number }[] = [];
  for (let run = 0; run < RUNS; run++) {
    await bare.reload();
    const bareTime = await firstPaint(bare);
    await app.reload();
    runs.push({ app: await firstPaint(app), bare: bareTime });
  }
  await app.context().close();
  await bare.context().close();
  return runs;
}

/** From a tap on the first category, made the moment it is painted, to its quotes on screen. */
async function tapsWhenPainted(browser: Browser, base: string): Promise<number[]> {
  const page = await visited(browser, base, FIRST_CATEGORY);
  await page.addInitScript({
    content: `window.benchTap = new Promise((resolve) => {
      let tappedAt = 0;
      const rowsShown = () =>
        [...document.querySelectorAll('[role="listitem"]')].some((row) => row.checkVisibility());
      const watcher = new MutationObserver(() => {
        if (!tappedAt) {
          const category = document.querySelector(${JSON.stringify(FIRST_CATEGORY)});
          if (!category) return;
          tappedAt = performance.now();
          (category.querySelector('[role="button"]') ?? category).click();
        }
        if (!rowsShown()) return;
        watcher.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tappedAt)));
      });
      watcher.observe(document, { subtree: true, childList: true, attributes: true });
      setTimeout(() => resolve(Infinity), 5000);
    });`,
  });
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.goto(base);
    times.push(
      await page.evaluate(() => (window as unknown as { benchTap: Promise<number> }).benchTap),
    );
  }
  await page.context().close();
  return times;
}

const gzipped = new Map<string, number>();
function gzipSize(path: string): number {
  let size = gzipped.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(`dist${path}`)).length;
    gzipped.set(path, size);
  }
  return size;
}

/** The scripts (page and workers) whose download had finished when the first category showed. */
async function scriptsAtFirstCategory(
  browser: Browser,
  base: string,
): Promise<{ kilobytes: number; files: number; wasmArrived: boolean }> {
  const context = await phoneContext(browser);
  const arrived = new Set<string>();
  let painted = false;
  context.on('requestfinished', (request) => {
    if (painted) return;
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js') || path.endsWith('.wasm')) arrived.add(path);
  });
  const page = await context.newPage();
  await throttle(page);
  await watchFirstPaintOf(page, FIRST_CATEGORY);
  await page.goto(base);
  await firstPaint(page);
  painted = true;
  await context.close();
  const scripts = [...arrived].filter((path) => path.endsWith('.js'));
  const bytes = scripts.reduce((sum, path) => sum + gzipSize(path), 0);
  return {
    kilobytes: bytes / 1000,
    files: scripts.length,
    wasmArrived: [...arrived].some((path) => path.endsWith('.wasm')),
  };
}

export async function startFigures(browser: Browser, base: string): Promise<Figure[]> {
  const bare = `${base}${BARE_PAGE_PATH}`;
  const bareCold = median(await coldStarts(browser, bare, '#line'));
  const appCold = median(await coldStarts(browser, base, FIRST_CATEGORY));
  const warm = await warmStarts(browser, base);
  const bareWarm = median(warm.map((run) => run.bare));
  const appWarm = median(warm.map((run) => run.app));
  const ratios = warm.map((run) => run.app / run.bare);
  const taps = await tapsWhenPainted(browser, base);
  const scripts = await scriptsAtFirstCategory(browser, base);
  return [
    {
      name: 'bare HTML page, cold, CPU 4×',
      value: bareCold,
      unit: 'ms',
      goal: Infinity,
      goalText: 'none (baseline)',
    },
    {
      name: 'bare HTML page, warm, CPU 4×',
      value: bareWarm,
      unit: 'ms',
      goal: Infinity,
      goalText: 'none (baseline)',
    },
    {
      name: 'warm start to the first category painted, CPU 4×',
      value: appWarm / bareWarm,
      unit: '×',
      goal: 3,
      goalText: '≤ 3× the bare page',
      note: `${Math.round(appWarm)} ms`,
    },
    {
      name: 'warm start to the first category painted, CPU 4×, the worst run beside its bare page',
      value: Math.max(...ratios),
      unit: '×',
      goal: 3,
      goalText: '≤ 3× the bare page in every run',
      note: `runs ${ratios.map((ratio) => ratio.toFixed(2)).join(', ')}`,
    },
    {
      name: 'cold start to the first category painted, CPU 4×',
      value: appCold,
      unit: 'ms',
      goal: 1000,
    },
    {
      name: 'a category tapped the moment it is painted, tap to its list, CPU 4×',
      value: median(taps),
      unit: 'ms',
      goal: 500,
      note: `${taps.filter((t) => !Number.isFinite(t)).length} of ${taps.length} taps lost`,
    },
    {
      name: 'scripts arrived when the first category is painted (gzip)',
      value: scripts.kilobytes,
      unit: 'KB',
      goal: 100,
      note: `${scripts.files} files; SQLite WebAssembly ${scripts.wasmArrived ? 'arrived' : 'not yet arrived'}`,
    },
  ];
}
