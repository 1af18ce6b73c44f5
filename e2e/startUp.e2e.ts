import { expect, test } from '@playwright/test';
import { appBarTitle, openHome, openQuote } from './appPage';

test('starts at home with its theme, installs the database once and reuses it after a reload', async ({
  page,
}) => {
  await openHome(page);
  await expect(page).toHaveTitle('Velquin');
  await expect(appBarTitle(page)).toHaveText('Velquin');
  const bar = page.locator('header').first();
  await expect(bar).toHaveCSS('background-color', 'rgb(216, 27, 96)');
  await expect(appBarTitle(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
  expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toMatch(/^"?Rubik/);

  // The installed copy lives in the origin's private files and keeps a mark across a reload.
  const files = () =>
    page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const names: string[] = [];
      for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      return names;
    });
  expect(await files()).toContain('velquin');

  await openQuote(page);
  await page.getByRole('button', { name: 'Favorite', exact: true }).click();
  await expect(page.getByText('Added to Favorite')).toBeVisible();

  await page.reload();
  await expect(appBarTitle(page)).toHaveText('Velquin');
  await page.getByRole('button', { name: 'Favorites', exact: true }).click();
  await expect(page.locator('[role="listitem"]:visible')).toHaveCount(1);
});

test('a reload always starts at home, whatever screen was open, and back then leaves the app', async ({
  page,
}) => {
  await page.goto('about:blank');
  await openHome(page);
  await openQuote(page);
  await expect(page.getByRole('button', { name: 'Copy' })).toBeVisible();
  await page.reload();
  await expect(appBarTitle(page)).toHaveText('Velquin');
  // The entries of the screens open before the reload are behind the home screen no more.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

// The browser's offline switch does not reach service workers under test, so this checks that
// everything a visit needs is stored by the service worker rather than cutting the network.
test('the first visit stores what the app needs offline', async ({ page }) => {
  await openHome(page);
  const stored = await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys())
        urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  const loaded = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );
  const needed = [...new Set(['/', '/assets/girl.db', ...loaded])].filter(
    (path) =>
      !path.endsWith('sw.js') &&
      !path.endsWith('manifest.webmanifest') &&
      path !== '/registerSW.js',
  );
  expect(stored).toEqual(expect.arrayContaining(needed));
  expect(stored.some((path) => path.endsWith('.wasm'))).toBe(true);
  expect(stored.some((path) => path.endsWith('.woff2'))).toBe(true);
});
