// Categories of 10,000 and 100,000 quotes at CPU 4×: from the tap to its first rows painted
// (beside a category of the bundled database, tapped the same way), the longest main-thread task
// meanwhile, and the longest while flinging through it to the end. Medians of a few runs, each on
// a fresh profile: a single run swings by a third on a busy machine.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { openInMemory } from '../../src/store/databaseHost';
import { throttle } from './browserBench';
import { median, type Figure } from './figure';
import { serveLargeDatabase } from './serveLargeDatabase';

const RUNS = 5;
const LARGE_NAME = 'A Long List';

export async function largeDatabase(size: number): Promise<Buffer> {
  const sqlite3 = await sqlite3InitModule();
  const db = openInMemory(sqlite3, new Uint8Array(readFileSync('public/assets/girl.db')));
  db.exec(
    `INSERT INTO Category (CategoryID, LanguageID, CategoryName, img) VALUES (9999, 1, '${LARGE_NAME}', 'cat-life.webp')`,
  );
  db.transaction(() => {
    for (let i = 0; i < size; i++) {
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
function tapToFirstRows(page: Page, category: string | null): Promise<number> {
  return page.evaluate(
    (name) =>
      new Promise<number>((resolve) => {
        const categories = [...document.querySelectorAll('[aria-label="Categories"] li')];
        const row = name ? categories.find((li) => li.textContent?.includes(name)) : categories[0];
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
    category,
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

function flingToTheEnd(page: Page, size: number): Promise<number> {
  return longestTaskDuring(page, async () => {
    const list = page.locator('[data-virtuoso-scroller]:visible');
    for (let step = 0; step < 40; step++) {
      await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 25));
      await page.waitForTimeout(16);
    }
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.getByText(`Quote ${size}:`).waitFor();
  });
}

interface ListRuns {
  taps: number[];
  tasks: number[];
  flings: number[];
  bundled: number[];
}

async function listRuns(browser: Browser, base: string, size: number): Promise<ListRuns> {
  const large = await largeDatabase(size);
  const runs: ListRuns = { taps: [], tasks: [], flings: [], bundled: [] };
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      serviceWorkers: 'block',
    });
    await serveLargeDatabase(context, large);
    const page = await context.newPage();
    await throttle(page);
    await page.goto(base);
    const categories = page.getByRole('list', { name: 'Categories' });
    await categories.getByText(LARGE_NAME).waitFor();
    // The first list brings the list screens' code; the bundled category is timed after it.
    for (const timed of [false, true]) {
      const tap = await tapToFirstRows(page, null);
      if (timed) runs.bundled.push(tap);
      await page.goBack();
      await categories.getByText(LARGE_NAME).waitFor();
    }
    let tap = 0;
    runs.tasks.push(
      await longestTaskDuring(page, async () => {
        tap = await tapToFirstRows(page, LARGE_NAME);
      }),
    );
    runs.taps.push(tap);
    runs.flings.push(await flingToTheEnd(page, size));
    await context.close();
  }
  return runs;
}

const shownRuns = (values: number[]) => `runs ${values.map(Math.round).join(', ')}`;

export async function largeListFigures(browser: Browser, base: string): Promise<Figure[]> {
  const ten = await listRuns(browser, base, 10_000);
  const hundred = await listRuns(browser, base, 100_000);
  const bundled = median([...ten.bundled, ...hundred.bundled]);
  return [
    {
      name: 'a 10,000-quote category, tap to its first rows painted, CPU 4×',
      value: median(ten.taps),
      unit: 'ms',
      goal: 150,
      note: shownRuns(ten.taps),
    },
    {
      name: 'a 10,000-quote category, longest task while flinging to its end, CPU 4×',
      value: median(ten.flings),
      unit: 'ms',
      goal: 50,
      note: shownRuns(ten.flings),
    },
    {
      name: 'a 100,000-quote category, tap to its first rows painted, CPU 4×',
      value: median(hundred.taps) / bundled,
      unit: '×',
      goal: 3,
      goalText: "≤ 3× a bundled category's",
      note: `${Math.round(median(hundred.taps))} ms against ${Math.round(bundled)} ms; ${shownRuns(hundred.taps)}`,
    },
    {
      name: 'a 100,000-quote category, longest task from the tap to its first rows, CPU 4×',
      value: median(hundred.tasks),
      unit: 'ms',
      goal: 100,
      note: shownRuns(hundred.tasks),
    },
    {
      name: 'a 100,000-quote category, longest task while flinging to its end, CPU 4×',
      value: median(hundred.flings),
      unit: 'ms',
      goal: 50,
      note: shownRuns(hundred.flings),
    },
  ];
}
