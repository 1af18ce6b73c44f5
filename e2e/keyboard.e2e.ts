import { expect, test, type Locator, type Page } from '@playwright/test';
import { appBarTitle, composerDialogs, openHome, quoteRows } from './appPage';

function categoryRows(page: Page): Locator {
  return page.getByRole('list', { name: 'Categories' }).getByRole('button');
}

async function tabTo(page: Page, target: Locator, presses: number) {
  for (let i = 0; i < presses; i++) await page.keyboard.press('Tab');
  await expect(target).toBeFocused();
}

test('with the keyboard alone, each screen opens on its title and back returns to the opener', async ({
  page,
}) => {
  await openHome(page);
  const favourites = page.getByRole('button', { name: 'Favorites' });
  await tabTo(page, favourites, 1);
  await page.keyboard.press('Enter');
  await expect(appBarTitle(page)).toHaveText('Favorite');
  await expect(appBarTitle(page)).toBeFocused();
  await page.goBack();
  await expect(favourites).toBeFocused();

  // Past "More Picture Quotes" to the first category.
  const category = categoryRows(page).first();
  await tabTo(page, category, 2);
  const categoryName = (await category.locator('.home-category-name').textContent())!;
  await page.keyboard.press('Enter');
  await expect(appBarTitle(page)).toHaveText(categoryName);
  await expect(appBarTitle(page)).toBeFocused();

  // The scrolling list itself is no stop: the first Tab reaches the first row.
  const row = quoteRows(page).first().getByRole('button');
  // Tabbed before the rows are drawn, focus would run past the screen's end.
  await expect(row).toBeVisible();
  await tabTo(page, row, 1);
  await page.keyboard.press('Enter');
  await expect(page.locator('blockquote:visible')).toBeVisible();
  await expect(appBarTitle(page)).toBeFocused();

  const shareAsPicture = page.getByRole('button', { name: 'Share as Picture' });
  await tabTo(page, shareAsPicture, 3);
  await page.keyboard.press('Enter');
  const hint = page.getByRole('dialog', { name: 'Alert' });
  await expect(hint.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(hint).toBeHidden();
  await expect(appBarTitle(page)).toHaveText(`Status Creator - ${categoryName}`);
  await expect(appBarTitle(page)).toBeFocused();

  for (const opener of [shareAsPicture, row, category]) {
    await page.goBack();
    await expect(opener).toBeFocused();
  }
});

test('a favourite unmarked from the favourites list gives focus back to the list, not the page', async ({
  page,
}) => {
  await openHome(page);
  await categoryRows(page).first().click();
  await quoteRows(page).first().click();
  await page.getByRole('button', { name: 'Favorite', exact: true }).click();
  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: 'Favorites', exact: true }).click();
  const row = quoteRows(page).first().getByRole('button');
  await expect(row).toBeVisible();
  await row.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Favorite', exact: true }).click();
  await page.goBack();
  // The row is gone once the list reloads; focus lands on the list's title.
  await expect(quoteRows(page)).toHaveCount(0);
  await expect(appBarTitle(page)).toBeFocused();
});

test.describe('in the composer', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
    await categoryRows(page).first().click();
    await quoteRows(page).first().click();
    await page.getByRole('button', { name: 'Share as Picture' }).click();
    // The drag hint comes once the picture is drawn; Escape closes it.
    await expect(page.getByRole('dialog', { name: 'Alert' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('Escape closes each dialog and the sheet as back does', async ({ page }) => {
    for (const [button, dialog] of composerDialogs) {
      const opener = page.getByRole('button', { name: button, exact: true });
      await opener.focus();
      await page.keyboard.press('Enter');
      const shown = page.getByRole('dialog', { name: dialog });
      await expect(shown).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(shown).toBeHidden();
      await expect(opener).toBeFocused();
    }
    // Each Escape took its own history entry: one back now leaves the composer.
    await page.goBack();
    await expect(page.locator('blockquote:visible')).toBeVisible();
  });

  test('the quote is the next stop after the title and moves by the arrow keys', async ({
    page,
  }) => {
    const quote = page.getByRole('button', { name: /^Quote text/ });
    await expect(appBarTitle(page)).toBeFocused();
    // "Edit Text" in the app bar comes first.
    await tabTo(page, quote, 2);
    const start = (await quote.boundingBox())!;
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'Shift+ArrowDown', 'ArrowUp']) {
      await page.keyboard.press(key);
    }
    const moved = (await quote.boundingBox())!;
    expect([moved.x - start.x, moved.y - start.y]).toEqual([3, 9]);
  });
});
