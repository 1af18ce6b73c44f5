import { expect, test, type Page } from '@playwright/test';

const ENTRY = /\/assets\/index-[^/]*\.js$/;
const categories = (page: Page) => page.getByRole('list', { name: 'Categories' }).locator('li');

/** Holds the app's entry script back until the returned function lets it go. */
async function holdEntryScript(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('the home screen drawn into the page', () => {
  for (const [name, language, first] of [
    ['no stored language', undefined, 'Smiles & Laughter'],
    ['German stored', '2', 'Weisheit'],
  ] as const) {
    test(`shows its categories before the app arrives, with ${name}`, async ({ page }) => {
      if (language) {
        await page.addInitScript(
          (stored) => localStorage.setItem('velquin.LanguageIDSelected', stored),
          language,
        );
      }
      const release = await holdEntryScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(categories(page).first()).toContainText(first);
      await expect(page.getByRole('heading', { name: 'Velquin' })).toBeVisible();
      release();
    });
  }

  test('is hydrated as it stands: the same cards stay, no waiting view, nothing reported', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(() => {
      const w = window as unknown as { firstCard?: Element; sawWaiting: boolean };
      w.sawWaiting = false;
      new MutationObserver(() => {
        w.firstCard ??= document.querySelector('[aria-label="Categories"] li') ?? undefined;
        w.sawWaiting ||= document.querySelector('#root [role="status"]') !== null;
      }).observe(document, { subtree: true, childList: true });
    });
    const queried = page.waitForEvent('console', (message) =>
      message.text().startsWith('SELECT c.CategoryID'),
    );
    await page.goto('/');
    await queried;
    // The answer replaces the drawn categories with equal ones.
    await page.waitForTimeout(1000);
    const seen = await page.evaluate(() => {
      const w = window as unknown as { firstCard?: Element; sawWaiting: boolean };
      return { cardKept: w.firstCard?.isConnected, sawWaiting: w.sawWaiting };
    });
    expect(seen).toEqual({ cardKept: true, sawWaiting: false });
    await expect(categories(page)).toHaveCount(14);
    expect(errors).toEqual([]);
  });

  test('keeps a tap made before the app arrived and opens that category', async ({ page }) => {
    const release = await holdEntryScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await categories(page).nth(1).click();
    release();
    await expect(page.getByRole('heading', { name: 'Wisdom' })).toBeVisible();
    await expect(page.locator('[role="listitem"]:visible').first()).toBeVisible();
  });

  test('is left out for an unreadable stored language, and the app draws the home screen itself', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('velquin.LanguageIDSelected', 'two'));
    const release = await holdEntryScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#root')).toBeEmpty();
    release();
  });
});
