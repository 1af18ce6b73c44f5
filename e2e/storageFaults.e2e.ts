import { readFileSync } from 'node:fs';
import { expect, test, type Page, type Route } from '@playwright/test';
import { openHome, quoteRows } from './appPage';

const asset = readFileSync('public/assets/girl.db');
const categories = (page: Page) => page.getByRole('list', { name: 'Categories' });

const damaged = /could not be downloaded: what arrived was damaged/;
const offline = /could not be downloaded\. Velquin will try again when you are back online/;

test.describe('a first visit whose database download goes wrong', () => {
  for (const [answer, respond, said, what = /\/assets\/girl\.db/] of [
    ['404', (route: Route) => route.fulfill({ status: 404, body: 'Not found' }), damaged],
    [
      'a truncated 200',
      (route: Route) => route.fulfill({ status: 200, body: asset.subarray(0, 50_000) }),
      damaged,
    ],
    [
      'an HTML page with 200',
      (route: Route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<!doctype html><title>Sign in to the network</title>',
        }),
      damaged,
    ],
    ['a reset connection', (route: Route) => route.abort('connectionreset'), offline],
    [
      "the engine's code cut off",
      (route: Route) => route.abort('internetdisconnected'),
      offline,
      /\.wasm$/,
    ],
  ] as const) {
    test(`says what happened, and shows the categories once the network is good again, after ${answer}`, async ({
      page,
      context,
    }) => {
      let good = false;
      await context.route(what, (route) => (good ? route.continue() : respond(route)));
      await page.goto('/');
      await expect(page.getByRole('alert')).toHaveText(said);
      await expect(categories(page)).toHaveCount(0);

      good = true;
      await context.setOffline(true);
      await context.setOffline(false);
      await expect(categories(page)).toBeVisible();
      await expect(categories(page)).not.toHaveAttribute('aria-busy');
      await expect(page.getByText(/could not be downloaded/)).toHaveCount(0);
    });
  }
});

test.describe('an installed copy damaged between two visits', () => {
  // Without the service worker, a page of the origin can open without starting the app.
  test.use({ serviceWorkers: 'block' });

  test('opens home and says the saved quotes were repaired', async ({ page, context }) => {
    await openHome(page);
    await page.close();

    const tools = await context.newPage();
    await tools.route('**/damage', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>damage</title>' }),
    );
    await tools.goto('/damage');
    const damaged = await tools.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const pool = await (await root.getDirectoryHandle('velquin')).getDirectoryHandle('.opaque');
      const names: string[] = [];
      for await (const [, handle] of (
        pool as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        if (handle.kind !== 'file') continue;
        const file = await (handle as FileSystemFileHandle).getFile();
        // Each file of the pool starts with the name the app gave it.
        const name = new TextDecoder()
          .decode(await file.slice(0, 512).arrayBuffer())
          .split('\0')[0]!;
        if (!/^\/girl(-\d+)?\.db$/.test(name)) continue;
        const writable = await (handle as FileSystemFileHandle).createWritable({
          keepExistingData: true,
        });
        await writable.truncate(4096 + 8192);
        await writable.close();
        names.push(name);
      }
      return names;
    });
    expect(damaged).toHaveLength(1);
    await tools.close();

    const next = await context.newPage();
    await openHome(next);
    await expect(next.getByText(/saved quotes were damaged and have been repaired/)).toBeVisible();
    await expect(next.getByRole('button', { name: 'Favorites', exact: true })).toBeVisible();
  });
});

test('a screen whose code cannot be loaded offers to reload the app', async ({ page, context }) => {
  await context.route(/ThoughtListScreen-.*\.js$/, (route) => route.abort('internetdisconnected'));
  await openHome(page);
  await categories(page).locator('li').first().click();
  await expect(page.getByRole('alert')).toContainText('could not be loaded');
  await context.unrouteAll();
  await page.getByRole('button', { name: 'Reload' }).click();
  await categories(page).locator('li').first().click();
  await expect(quoteRows(page).first()).toBeVisible();
});
