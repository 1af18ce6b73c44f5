// A category of 10,000 quotes at CPU 4×: from the tap to its first rows painted, and the longest
// main-thread task while flinging through it to the end. Medians of a few runs, each on a fresh
// profile: a single run swings by a third on a busy machine.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { openInMemory } from '../../src/store/databaseHost';
import { throttle } from './browserBench';
import { median, type Figure } from './figure';
import { serveLargeDatabase } from './serveLargeDatabase';

const LARGE = 10_000;
const RUNS = 5;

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

/** Timed inside the page: from the tap to the frame that shows the first rows. */
function tapToFirstRows(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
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

function flingToTheEnd(page: Page): Promise<number> {
  return longestTaskDuring(page, async () => {
    const list = page.locator('[data-virtuoso-scroller]:visible');
    for (let step = 0; step < 40; step++) {
      await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 25));
      await page.waitForTimeout(16);
    }
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.getByText(`Quote ${LARGE}:`).waitFor();
  });
}

export async function largeListFigures(browser: Browser, base: string): Promise<Figure[]> {
  const large = await largeDatabase();
  const taps: number[] = [];
  const flings: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      serviceWorkers: 'block',
    });
    await serveLargeDatabase(context, large);
    const page = await context.newPage();
    await throttle(page);
    await page.goto(base);
    await page.getByRole('list', { name: 'Categories' }).getByText('Ten Thousand').waitFor();
    taps.push(await tapToFirstRows(page));
    flings.push(await flingToTheEnd(page));
    await context.close();
  }
  const runs = (values: number[]) => `runs ${values.map(Math.round).join(', ')}`;
  return [
    {
      name: 'a 10,000-quote category, tap to its first rows painted, CPU 4×',
      value: median(taps),
      unit: 'ms',
      goal: 150,
      note: runs(taps),
    },
    {
      name: 'a 10,000-quote category, longest task while flinging to its end, CPU 4×',
      value: median(flings),
      unit: 'ms',
      goal: 50,
      note: runs(flings),
    },
  ];
}
