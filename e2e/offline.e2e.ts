import { expect, test } from '@playwright/test';
import {
  appBarTitle,
  dismissDragHint,
  installShareSheetStub,
  openHome,
  quoteRows,
  recordedShares,
} from './appPage';

test('after one visit, every local screen works with the network cut for the page and its service worker', async ({
  page,
  context,
}) => {
  await installShareSheetStub(page);
  await openHome(page);
  await page.evaluate(() => navigator.serviceWorker.ready);

  // Every request that reaches the network fails, the service worker's included.
  await context.route('**/*', (route) => route.abort('internetdisconnected'));
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('list', { name: 'Categories' })).toBeVisible();
  // What the service worker does not hold really cannot be had.
  expect(
    await page.evaluate(() =>
      fetch('/not-stored.txt').then(
        (answer) => answer.status,
        () => 'failed',
      ),
    ),
  ).toBe('failed');

  await page.getByRole('list', { name: 'Categories' }).locator('li').first().click();
  await quoteRows(page).first().click();
  await expect(page.locator('blockquote:visible')).toBeVisible();
  await page.getByRole('button', { name: 'Share as Picture' }).click();
  await dismissDragHint(page);
  await expect(appBarTitle(page)).toContainText('Status Creator - ');
  await page.getByRole('button', { name: 'Background 7', exact: true }).click();
  await page.getByRole('button', { name: 'Share as pic.' }).click();
  await expect
    .poll(async () => (await recordedShares(page)).at(-1)?.files?.[0])
    .toMatchObject({ name: expect.stringMatching(/^pic\d+\.png$/), type: 'image/png' });

  for (let i = 0; i < 3; i++) await page.goBack();
  await expect(appBarTitle(page)).toHaveText('Velquin');
  await page.getByRole('button', { name: 'Favorites', exact: true }).click();
  await expect(appBarTitle(page)).toHaveText('Favorite');
  await page.goBack();
  await page.getByRole('button', { name: 'More Picture Quotes' }).click();
  await expect(page.getByRole('dialog', { name: 'Alert' })).toBeVisible();
});
