// A second tab reaches the database through the tab that holds it: its categories, read from the
// database, should show nearly as soon as the first tab's own on a reload.
import type { Browser, Page } from '@playwright/test';
import { phoneContext } from './browserBench';
import { median, type Figure } from './figure';

const RUNS = 3;

/** Milliseconds from the page's start until its categories come from the database. */
async function categoriesLive(page: Page): Promise<number> {
  await page.waitForFunction(
    () => document.querySelector('ul[aria-label="Categories"]:not([aria-busy]) li') !== null,
    undefined,
    { polling: 'raf' },
  );
  return page.evaluate(() => performance.now());
}

export async function secondTabFigures(browser: Browser, base: string): Promise<Figure[]> {
  const context = await phoneContext(browser);
  const first = await context.newPage();
  await first.goto(base);
  await categoriesLive(first);
  const firstTab: number[] = [];
  const secondTab: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await first.reload();
    firstTab.push(await categoriesLive(first));
    const second = await context.newPage();
    await second.goto(base);
    secondTab.push(await categoriesLive(second));
    await second.close();
  }
  await context.close();
  const holder = median(firstTab);
  const other = median(secondTab);
  return [
    {
      name: 'a second tab, its categories from the database beside the holding tab on a reload',
      value: other / holder,
      unit: '×',
      goal: 1.5,
      note: `${Math.round(other)} ms against ${Math.round(holder)} ms`,
    },
  ];
}
