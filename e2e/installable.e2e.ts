import { expect, test, type Page } from '@playwright/test';
import { appBarTitle, openHome, openList, openQuote, quoteRows } from './appPage';

declare global {
  interface Window {
    policyViolations: string[];
  }
}

async function recordPolicyViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.policyViolations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

async function serviceWorkerInCharge(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect(page.getByRole('list', { name: 'Categories' })).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test('every screen works under the content security policy and none of it is refused', async ({
  page,
  context,
}) => {
  await recordPolicyViolations(page);
  await openHome(page);
  expect(
    await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content'),
  ).toContain("script-src 'self' 'wasm-unsafe-eval'");
  await openQuote(page);
  await page.getByRole('button', { name: 'Favorite', exact: true }).click();
  await expect(page.getByText('Added to Favorite')).toBeVisible();
  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: 'Favorites', exact: true }).click();
  await expect(quoteRows(page)).toHaveCount(1);
  await page.goBack();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'More Picture Quotes' }).click();
  await expect(page.getByRole('dialog', { name: 'Alert' })).toBeVisible();
  expect(await page.evaluate(() => window.policyViolations)).toEqual([]);
});

test('the favourites shortcut opens the favourites over the home screen', async ({ page }) => {
  await page.goto('/?open=favourites');
  await expect(appBarTitle(page)).toHaveText('Favorite');
  await page.goBack();
  await expect(page.getByRole('list', { name: 'Categories' })).toBeVisible();
  expect(new URL(page.url()).search).toBe('');
});

test('the manifest offers maskable icons, phone screenshots and a favourites shortcut that all load', async ({
  request,
}) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
    description: string;
    icons: { src: string; sizes: string; purpose?: string }[];
    screenshots: { src: string; form_factor: string }[];
    shortcuts: { url: string }[];
  };
  expect(manifest.description).not.toBe('');
  const maskable = manifest.icons.filter((icon) => icon.purpose === 'maskable');
  expect(maskable.map((icon) => icon.sizes).sort()).toEqual(['192x192', '512x512']);
  expect(manifest.screenshots.map((shot) => shot.form_factor)).toContain('narrow');
  expect(manifest.shortcuts.map((shortcut) => shortcut.url)).toEqual(['/?open=favourites']);
  for (const src of [...manifest.icons, ...manifest.screenshots].map((file) => file.src)) {
    expect((await request.get(`/${src}`)).status(), src).toBe(200);
  }
});

test('robots.txt is a robots file, not the app page', async ({ request }) => {
  const robots = await request.get('/robots.txt');
  expect(robots.status()).toBe(200);
  expect(await robots.text()).toMatch(/^User-agent: \*\nAllow: \/\n$/);
});

test('the service worker keeps the shell, database, pictures and font, and the app starts offline', async ({
  page,
  context,
}) => {
  await openHome(page);
  await serviceWorkerInCharge(page);
  const kept = await page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys())
        paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
  expect(kept).toEqual(expect.arrayContaining(['/', '/assets/girl.db']));
  // The page under the one address it is loaded by, and no file the app never asks for.
  expect(kept).not.toContain('/index.html');
  expect(kept.filter((path) => /opfs-async-proxy/.test(path))).toEqual([]);
  expect(new Set(kept).size).toBe(kept.length);
  expect(kept.filter((path) => /^\/assets\/images\/bg\d+\.webp$/.test(path))).toHaveLength(52);
  expect(kept.some((path) => /^\/assets\/images\/cat-.*\.webp$/.test(path))).toBe(true);
  expect(kept.some((path) => /rubik-latin-400-normal.*\.woff2$/.test(path))).toBe(true);
  expect(kept.some((path) => path.endsWith('.wasm'))).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('list', { name: 'Categories' })).toBeVisible();
  await openList(page);
});
