import { expect, test, type Page } from '@playwright/test';
import {
  appBarTitle,
  clickCount,
  installShareSheetStub,
  openHome,
  quoteRows,
  recordedShares,
} from './appPage';
import { openAsset } from './assetDatabase';

const asset = await openAsset();
const categoryStatement =
  'SELECT c.CategoryID, c.LanguageID,c.CategoryName ,c.img, COUNT(t.ThoughtDetails) as count from Category c, Thought t where t.CategoryID=c.CategoryID and c.LanguageID=1 group by t.CategoryID order by count desc';

function quotesOf(categoryId: number) {
  return asset.rows(
    `SELECT * from Thought where CategoryID=${categoryId} and LanguageID=1 order by thoughtid`,
  );
}

async function openCategory(page: Page, name: string) {
  await page.getByRole('list', { name: 'Categories' }).getByText(name, { exact: true }).click();
  await expect(appBarTitle(page)).toHaveText(name);
}

test.beforeEach(async ({ page }) => {
  await installShareSheetStub(page);
});

test('home lists the categories of the selected language as the category statement counts them', async ({
  page,
}) => {
  const expected = asset.rows(categoryStatement);
  await openHome(page);
  const rows = page.getByRole('list', { name: 'Categories' }).locator('li');
  await expect(rows).toHaveCount(expected.length);
  const shown = await rows.evaluateAll((items) =>
    items.map((li) => (li as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
  );
  // ties may come in either order; every row pairs a name with its own count
  expect(shown.map((text) => Number(text.split(' ').at(-1)))).toEqual(expected.map((c) => c.count));
  expect(new Set(shown)).toEqual(new Set(expected.map((c) => `${c.CategoryName} ${c.count}`)));
});

test('a category opens its numbered previews and a quote opens in full', async ({ page }) => {
  const [first] = asset.rows(categoryStatement);
  const quotes = quotesOf(Number(first!.CategoryID));
  await openHome(page);
  await openCategory(page, String(first!.CategoryName));
  await expect(quoteRows(page).first()).toContainText('1');
  await expect(quoteRows(page).first()).toContainText(
    String(quotes[0]!.ThoughtDetails).slice(0, 50) + '....',
  );
  await quoteRows(page).nth(1).click();
  await expect(appBarTitle(page)).toHaveText(String(first!.CategoryName));
  await expect(page.locator('blockquote:visible')).toHaveText(String(quotes[1]!.ThoughtDetails));
});

test('details share the quote as text, copy it whole, and mark and unmark it', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const [first] = asset.rows(categoryStatement);
  const quote = quotesOf(Number(first!.CategoryID))[0]!;
  await openHome(page);
  await openCategory(page, String(first!.CategoryName));
  await quoteRows(page).first().click();

  await page.getByRole('button', { name: 'Share as Text' }).click();
  await expect
    .poll(() => recordedShares(page))
    .toEqual([{ title: 'Share App', text: quote.ThoughtDetails }]);

  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Copied to Clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(quote.ThoughtDetails);

  const favourite = page.getByRole('button', { name: 'Favorite', exact: true });
  await expect(favourite).toHaveAttribute('aria-pressed', 'false');
  await favourite.click();
  await expect(page.getByText('Added to Favorite')).toBeVisible();
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');
  await favourite.click();
  await expect(page.getByText('Removed from Favorite')).toBeVisible();
  await expect(favourite).toHaveAttribute('aria-pressed', 'false');
});

test('favourites from several categories are listed after a reload, and an unmarked one is gone', async ({
  page,
}) => {
  const categories = asset.rows(categoryStatement).slice(0, 2);
  const marked = categories
    .map((c) => quotesOf(Number(c.CategoryID))[0]!)
    .sort((a, b) => Number(a.ThoughtID) - Number(b.ThoughtID));
  await openHome(page);
  for (const category of categories) {
    await openCategory(page, String(category.CategoryName));
    await quoteRows(page).first().click();
    await page.getByRole('button', { name: 'Favorite', exact: true }).click();
    await expect(page.getByText('Added to Favorite')).toBeVisible();
    await page.goBack();
    await page.goBack();
  }

  await page.reload();
  await page.getByRole('button', { name: 'Favorites', exact: true }).click();
  await expect(appBarTitle(page)).toHaveText('Favorite');
  await expect(quoteRows(page)).toHaveCount(2);
  for (const [index, quote] of marked.entries()) {
    await expect(quoteRows(page).nth(index)).toContainText(`${index + 1}`);
    await expect(quoteRows(page).nth(index)).toContainText(
      String(quote.ThoughtDetails).slice(0, 50),
    );
  }

  await quoteRows(page).first().click();
  await expect(appBarTitle(page)).toHaveText('Favorite');
  await page.getByRole('button', { name: 'Favorite', exact: true }).click();
  await expect(page.getByText('Removed from Favorite')).toBeVisible();
  await page.goBack();
  await expect(quoteRows(page)).toHaveCount(1);
  await expect(quoteRows(page).first()).toContainText(
    String(marked[1]!.ThoughtDetails).slice(0, 50),
  );
  await expect(quoteRows(page).first()).toContainText('1');
});

test('the click counter grows with the four counted actions only', async ({ page }) => {
  const [first] = asset.rows(categoryStatement);
  await openHome(page);
  expect(await clickCount(page)).toBeNull();
  await openCategory(page, String(first!.CategoryName));
  expect(await clickCount(page)).toBeNull();
  await quoteRows(page).first().click();
  await expect.poll(() => clickCount(page)).toBe('2');
  await page.getByRole('button', { name: 'Share as Picture' }).click();
  await expect.poll(() => clickCount(page)).toBe('3');
  await expect(page.getByRole('dialog', { name: 'Alert' })).toBeVisible();
  // back through the drag hint, the composer, the quote and the list
  for (let step = 0; step < 4; step++) await page.goBack();
  await page.getByRole('button', { name: 'Favorites', exact: true }).click();
  await expect.poll(() => clickCount(page)).toBe('4');
});

test('offline, "More Picture Quotes" shows the alert and stays home; back closes the alert first', async ({
  page,
  context,
}) => {
  await openHome(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'More Picture Quotes' }).click();
  const alert = page.getByRole('dialog', { name: 'Alert' });
  await expect(alert).toContainText(
    'No internet available now. Please start internet to load picture quotes.',
  );
  await page.goBack();
  await expect(alert).toBeHidden();
  await expect(appBarTitle(page)).toHaveText('Velquin');
  await page.getByRole('button', { name: 'More Picture Quotes' }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  await expect(appBarTitle(page)).toHaveText('Velquin');
});

test('the back button pops one screen at a time', async ({ page }) => {
  const [first] = asset.rows(categoryStatement);
  await openHome(page);
  await openCategory(page, String(first!.CategoryName));
  await quoteRows(page).first().click();
  await expect(page.locator('blockquote:visible')).toBeVisible();
  await page.goBack();
  await expect(appBarTitle(page)).toHaveText(String(first!.CategoryName));
  await expect(quoteRows(page).first()).toBeVisible();
  await page.goBack();
  await expect(appBarTitle(page)).toHaveText('Velquin');
});
