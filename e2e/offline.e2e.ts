import { expect, test } from '@playwright/test';
import {
  appBarTitle,
  installShareSheetStub,
  openComposer,
  openHome,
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

  await openComposer(page);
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
