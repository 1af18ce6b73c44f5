// `npm run bench`: measures the speed goals of the built app in headless Chromium.
//  - cold start: from navigation to the category list on screen, on a fresh profile;
//  - a category of 10,000 quotes at CPU 4×: from the tap to the first rows, and the longest
//    main-thread task while flinging through it to the end;
//  - the figures under tools/bench/: start-up beside a bare page, the store's statements beside a
//    native SQLite, a hidden screen at rest, a second tab beside the one holding the database;
//  - the composer: sharing, dragging and a 48-megapixel pick (composerBench.ts);
//  - Lighthouse's mobile scores (tools/bench/lighthouseFigures.ts).
// Run `npm run build` first. Prints one line per figure with its goal; exits non-zero only when
// something could not be measured.
import { readFileSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { findChromium } from '../e2e/findChromium';
import { openInMemory } from '../src/store/databaseHost';
import { startBenchServer } from './bench/benchServer';
import { benchComposer } from './composerBench';
import { throttle } from './bench/browserBench';
import { figureLine, type Figure } from './bench/figure';
import { hiddenScreenFigures } from './bench/hiddenScreenFigures';
import { lighthouseFigures } from './bench/lighthouseFigures';
import { secondTabFigures } from './bench/secondTabFigures';
import { serveLargeDatabase } from './bench/serveLargeDatabase';
import { startFigures } from './bench/startFigures';
import { storeStatementFigures } from './bench/storeStatements';

const LARGE = 10_000;
const goals = { coldStartMs: 2000, openLargeListMs: 150, longestScrollTaskMs: 50 };

async function largeDatabase(): Promise<Buffer> {
  const sqlite3 = await sqlite3InitModule();
  const db = openInMemory(sqlite3, new Uint8Array(readFileSync('public/assets/girl.db')));
  db.exec(
    "INSERT INTO Category (CategoryID, LanguageID, CategoryName, img) VALUES (9999, 1, 'Ten Thousand', 'cat-life.webp')",
  );
  db.transaction(() => {
    for (let i = 0; i < LARGE; i++) {
      db.exec({
        sql: 'INSERT INTO Thought (ThoughtDetails, CategoryID, LanguageID, IsFav) VALUES (?, 9999, 1, 0)',
        bind: [
          `Quote ${i + 1}: every long list deserves to scroll as smoothly as a short one, all the way down.`,
        ],
      });
    }
  });
  return Buffer.from(sqlite3.capi.sqlite3_js_db_export(db));
}

async function longestTaskDuring(page: Page, work: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { longest: number };
    w.longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longest = Math.max(w.longest, entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  await work();
  return page.evaluate(() => (window as unknown as { longest: number }).longest);
}

async function main() {
  const { url: base, stop } = await startBenchServer();
  const browser = await chromium.launch({ executablePath: findChromium() });
  const results: Record<string, number> = {};
  const figures: Figure[] = [];
  try {
    const fresh = await browser.newContext({
      viewport: { width: 412, height: 915 },
      serviceWorkers: 'block',
    });
    const cold = await fresh.newPage();
    const started = Date.now();
    await cold.goto(base);
    await cold.getByRole('list', { name: 'Categories' }).waitFor();
    results.coldStartMs = Date.now() - started;
    await fresh.close();

    const large = await largeDatabase();
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      serviceWorkers: 'block',
    });
    await serveLargeDatabase(context, large);
    const page = await context.newPage();
    await throttle(page);
    await page.goto(base);
    await page.getByRole('list', { name: 'Categories' }).getByText('Ten Thousand').waitFor();
    results.openLargeListMs = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // Timed inside the page: from the tap to the frame that shows the first rows.
          const row = [...document.querySelectorAll('[aria-label="Categories"] li')].find((li) =>
            li.textContent?.includes('Ten Thousand'),
          );
          const start = performance.now();
          const seen = new MutationObserver(() => {
            const shown = [...document.querySelectorAll('[role="listitem"]')].some((el) =>
              el.checkVisibility(),
            );
            if (!shown) return;
            seen.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - start));
          });
          seen.observe(document.body, { subtree: true, childList: true, attributes: true });
          row?.querySelector<HTMLElement>('[role="button"]')?.click();
        }),
    );

    results.longestScrollTaskMs = await longestTaskDuring(page, async () => {
      const list = page.locator('[data-virtuoso-scroller]:visible');
      for (let step = 0; step < 40; step++) {
        await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 25));
        await page.waitForTimeout(16);
      }
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.getByText(`Quote ${LARGE}:`).waitFor();
    });
    await context.close();

    figures.push(...(await startFigures(browser, base)));
    figures.push(...(await hiddenScreenFigures(browser, base)));
    figures.push(...(await secondTabFigures(browser, base)));
    figures.push(...(await benchComposer(browser, base)));
  } finally {
    await browser.close();
  }
  try {
    // In a browser of its own, with nothing else left running beside it.
    figures.push(...(await lighthouseFigures(findChromium(), base)));
  } finally {
    stop();
  }

  figures.push(...(await storeStatementFigures()));

  for (const [name, goal] of Object.entries(goals))
    console.log(figureLine({ name, value: results[name] ?? NaN, unit: 'ms', goal }));
  for (const figure of figures) console.log(figureLine(figure));
}

await main();
