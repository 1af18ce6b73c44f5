// Each visit to a picture screen gives its pictures back on leaving: the page's renderer memory
// after 30 visits to each, beside what it held after the first.
import type { Browser, Page } from '@playwright/test';
import { findChromium } from '../../testing/findChromium';
import { browserProcesses, residentBytes } from './browserProcesses';
import type { Figure } from './figure';
import { closeDragHint, pictureDrawn, probedContext } from './pageProbes';

const VISITS = 30;

/** Resident memory of every renderer of the browser, summed: the page's is the one that moves. */
async function renderersBytes(browser: Browser): Promise<number> {
  return (await browserProcesses(browser))
    .filter((p) => p.type === 'renderer')
    .reduce((sum, p) => sum + residentBytes(p.id), 0);
}

const visits: { name: string; photos?: boolean; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the composer',
    open: async (page) => {
      await page.getByRole('button', { name: 'Share as Picture' }).click();
      await closeDragHint(page);
      await pictureDrawn(page);
    },
  },
  {
    name: 'picture quotes',
    photos: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'More Picture Quotes' }).click();
      await closeDragHint(page);
      await page.getByRole('button', { name: 'Photo', exact: true }).waitFor();
      await pictureDrawn(page);
    },
  },
];

export async function visitFigures(
  browser: Browser,
  base: string,
  photoBase: string,
): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const visit of visits) {
    // A browser of its own, so that nothing measured before is counted.
    const launched = await browser.browserType().launch({ executablePath: findChromium() });
    try {
      const context = await probedContext(launched);
      const page = await context.newPage();
      await page.goto(visit.photos ? photoBase : base);
      if (!visit.photos) {
        await page.getByRole('list', { name: 'Categories' }).locator('li').first().click();
        await page.locator('[role="listitem"]:visible').first().click();
      }
      let first = 0;
      for (let n = 1; n <= VISITS; n++) {
        await visit.open(page);
        await page.goBack();
        await page.waitForTimeout(300);
        if (n === 1) first = await renderersBytes(launched);
      }
      await page.waitForTimeout(1000);
      const last = await renderersBytes(launched);
      figures.push({
        name: `${VISITS} visits to ${visit.name}: growth of renderer memory after the first`,
        value: ((last - first) / first) * 100,
        unit: '%',
        goal: 25,
        note: `${Math.round(first / 2 ** 20)} MB to ${Math.round(last / 2 ** 20)} MB`,
      });
    } finally {
      await launched.close();
    }
  }
  return figures;
}
