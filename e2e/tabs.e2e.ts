import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { openHome, quoteRows } from './appPage';
import { expectStoredFavourites, firstPage, markQuote, test as profileTest } from './profile';

async function favouriteCount(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Favorites', exact: true }).click();
  await expect(quoteRows(page).first()).toBeVisible();
  const count = await quoteRows(page).count();
  await page.goBack();
  return count;
}

test('every tab reads and keeps the same favorites, and closing the holding tab loses nothing', async ({
  page,
  context,
}) => {
  await openHome(page);
  const second = await context.newPage();
  await openHome(second);
  await expect(second.getByText(/temporary copy/)).toHaveCount(0);

  await markQuote(page, 0, 0);
  await markQuote(second, 1, 0);
  expect(await favouriteCount(page)).toBe(2);
  expect(await favouriteCount(second)).toBe(2);

  // The first tab held the database; the second takes over and keeps every mark.
  await page.close();
  await markQuote(second, 2, 0);
  expect(await favouriteCount(second)).toBe(3);
  const third = await context.newPage();
  await openHome(third);
  expect(await favouriteCount(third)).toBe(3);
});

test.describe('a second tab while the holder is slow', () => {
  profileTest(
    'waits for a first install that takes long, and marks the stored copy',
    async ({ profile }) => {
      const { context } = profile;
      await context.route(/\/assets\/girl\.db/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 8000));
        await route.continue().catch(() => undefined);
      });
      const first = await firstPage(context);
      const opening = first.goto('/');
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const second = await context.newPage();
      await second.goto('/');
      const categories = second.getByRole('list', { name: 'Categories' });
      await expect(categories).not.toHaveAttribute('aria-busy', /.*/, { timeout: 30_000 });
      await opening;
      await expect(second.getByText(/temporary copy/)).toHaveCount(0);
      await markQuote(second, 0, 0);
      await markQuote(first, 1, 0);
      await context.unrouteAll({ behavior: 'ignoreErrors' });
      await expectStoredFavourites(profile, 2);
    },
  );

  for (const [when, act] of [
    [
      'is opened while the holder is busy',
      async (context: BrowserContext) => {
        const page = await context.newPage();
        await page.goto('/');
        return page;
      },
    ],
    [
      'taps a category while the holder is busy',
      async (_context: BrowserContext, open: Page) => {
        await open.getByRole('list', { name: 'Categories' }).locator('li').first().click();
        return open;
      },
    ],
  ] as const) {
    profileTest(`says it waits when it ${when}, and marks the stored copy`, async ({ profile }) => {
      const { context } = profile;
      const holder = await firstPage(context);
      await openHome(holder);
      const open = await context.newPage();
      await openHome(open);
      const busy = holder.evaluate(() => {
        const end = Date.now() + 10_000;
        while (Date.now() < end);
      });
      const tab = await act(context, open);
      await expect(tab.getByRole('alert')).toContainText('Waiting for your other Velquin tab');
      await busy;
      await expect(tab.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });
      if (tab === open) {
        await expect(quoteRows(tab).first()).toBeVisible();
        await tab.goBack();
      }
      await expect(tab.getByRole('list', { name: 'Categories' })).not.toHaveAttribute('aria-busy');
      await markQuote(tab, 0, 0);
      await markQuote(tab, 1, 1);
      await expectStoredFavourites(profile, 2);
    });
  }
});
