import { expect, test, type Page } from '@playwright/test';
import { openHome, openQuote, quoteRows } from './appPage';

/** Marks the quote at `row` of the category at `category`, then goes back home. */
async function markQuote(page: Page, category: number, row: number): Promise<void> {
  await openQuote(page, { category, row });
  await page.getByRole('button', { name: 'Favorite', exact: true }).click();
  await expect(page.getByText('Added to Favorite')).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('list', { name: 'Categories' })).toBeVisible();
}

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
