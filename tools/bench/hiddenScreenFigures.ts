// A screen kept below another does no work: the home screen's blinking button stops while a
// category is open over it, and goes on from the same blink when it shows again.
import type { Browser } from '@playwright/test';
import { phoneContext, throttle } from './browserBench';
import type { Figure } from './figure';

const HIDDEN_FOR_MS = 3000;

export async function hiddenScreenFigures(browser: Browser, base: string): Promise<Figure[]> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await throttle(page);
  await page.goto(base);
  const categories = page.getByRole('list', { name: 'Categories' });
  await categories.waitFor();
  // Found by its text: while hidden it is out of the accessibility tree.
  const button = page.locator('button', { hasText: 'More Picture Quotes' });
  const look = () =>
    button.evaluate((el) => {
      const style = getComputedStyle(el.querySelector('span') ?? el);
      return `${style.color} ${style.fontSize}`;
    });
  await button.evaluate((el) => {
    const w = window as unknown as { benchChanges: number; benchWatcher: MutationObserver };
    w.benchChanges = 0;
    w.benchWatcher = new MutationObserver((records) => (w.benchChanges += records.length));
    w.benchWatcher.observe(el, {
      subtree: true,
      attributes: true,
      childList: true,
      characterData: true,
    });
  });
  await categories.locator('li').first().click();
  await page.locator('[role="listitem"]:visible').first().waitFor();
  const before = await look();
  await page.evaluate(() => ((window as unknown as { benchChanges: number }).benchChanges = 0));
  await page.waitForTimeout(HIDDEN_FOR_MS);
  const changesWhileHidden = await page.evaluate(
    () => (window as unknown as { benchChanges: number }).benchChanges,
  );
  const after = await look();
  await page.goBack();
  await categories.waitFor();
  const resumedAsItWas = (await look()) === before && after === before;
  await page.evaluate(() => ((window as unknown as { benchChanges: number }).benchChanges = 0));
  await page.waitForTimeout(2500);
  const blinksAgain =
    (await page.evaluate(() => (window as unknown as { benchChanges: number }).benchChanges)) > 0;
  await context.close();
  return [
    {
      name: `home screen kept below a list: changes to its blinking button in ${HIDDEN_FOR_MS / 1000} s`,
      value: changesWhileHidden,
      unit: '',
      goal: 0,
    },
    {
      name: 'the blinking goes on from where it was when the home screen shows again',
      value: resumedAsItWas && blinksAgain ? 0 : 1,
      unit: '',
      goal: 0,
      goalText: 'yes',
      text: resumedAsItWas && blinksAgain ? 'yes' : resumedAsItWas ? 'no, it stays still' : 'no',
    },
  ];
}
