// `npm run screenshots`: photographs every screen of the built app at 412×915 for the README.
// Run `npm run build` first; the pictures go to docs/screenshots/.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from '@playwright/test';
import { serveBuild } from '../testing/buildServer';
import { findChromium } from '../testing/findChromium';
import { startPhotoService } from '../testing/photoService';

const out = 'docs/screenshots';
const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
/** The install dialog's pictures, named in the web manifest (tools/webManifest.ts). */
const manifestOut = 'public/screenshots';
const manifestShots = new Set(['home', 'quote-list', 'quote-details']);

async function shoot(page: Page, name: string): Promise<void> {
  // Let ripples, snackbars and image fades settle.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${out}/${name}.png` });
  console.log(`${out}/${name}.png`);
  if (!manifestShots.has(name)) return;
  await page.screenshot({ path: `${manifestOut}/${name}.jpg`, type: 'jpeg', quality: 80 });
  console.log(`${manifestOut}/${name}.jpg`);
}

/** The composer with its quote moved down, and the PNG it shares, from a quote on the home list. */
async function shootComposer(page: Page): Promise<void> {
  await page.getByRole('list', { name: 'Categories' }).locator('li').nth(1).click();
  await page.locator('[role="listitem"]:visible').nth(3).click();
  await page.getByRole('button', { name: 'Share as Picture' }).click();
  await page.getByRole('dialog', { name: 'Alert' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Background 3', exact: true }).click();
  const quote = page.getByRole('button', { name: /^Quote text/ });
  await quote.focus();
  for (let step = 0; step < 15; step++) await quote.press('Shift+ArrowDown');
  for (let step = 0; step < 5; step++) await quote.press('Shift+ArrowRight');
  await page.locator('main:visible').click({ position: { x: 1, y: 1 } });
  await shoot(page, 'composer');

  await page.getByRole('button', { name: 'Share as pic.' }).click();
  const png = await page.waitForFunction(
    () => (window as unknown as { sharedPng?: string }).sharedPng,
  );
  writeFileSync(`${out}/composer-export.png`, Buffer.from(String(await png.jsonValue()), 'base64'));
  console.log(`${out}/composer-export.png`);
  for (let step = 0; step < 3; step++) await page.goBack();
}

/**
 * The picture quotes screen needs photos: a build of its own, made for the local demo photo
 * service, with the quote moved down a little.
 */
async function shootPictureQuotes(browser: Browser): Promise<void> {
  const service = await startPhotoService();
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', 'dist-demo', '--emptyOutDir'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, VITE_PHOTO_API_BASE: service.url, VITE_PHOTO_API_KEY: service.apiKey },
    },
  );
  const preview = await serveBuild({ outDir: 'dist-demo' });
  try {
    const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(preview.url);
    await page.getByRole('button', { name: 'More Picture Quotes' }).click();
    await page.getByRole('dialog', { name: 'Alert' }).getByRole('button', { name: 'OK' }).click();
    await page.locator('main:visible p').filter({ hasText: '*This' }).waitFor();
    const quote = page.getByRole('button', { name: /^Quote text/ });
    await quote.focus();
    for (let step = 0; step < 6; step++) await quote.press('Shift+ArrowDown');
    for (let step = 0; step < 5; step++) await quote.press('Shift+ArrowRight');
    await page.locator('main:visible').click({ position: { x: 1, y: 1 } });
    await shoot(page, 'picture-quotes');
    await context.close();
  } finally {
    await preview.stop();
    await service.stop();
  }
}

/**
 * Headless Chromium has no share sheet: keep the shared picture for the README instead. Written
 * as page source, since the functions tsx compiles call helpers that the page does not have.
 */
const keepSharedPicture = `
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data) => {
      const bytes = new Uint8Array(await data.files[0].arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      window.sharedPng = btoa(binary);
    },
  });
`;

async function main() {
  mkdirSync(out, { recursive: true });
  mkdirSync(manifestOut, { recursive: true });
  const { url: base, stop } = await serveBuild();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext(phone);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base });
    await context.addInitScript({ content: keepSharedPicture });
    const page = await context.newPage();
    await page.goto(base);
    const categories = page.getByRole('list', { name: 'Categories' });
    await categories.waitFor();
    await shoot(page, 'home');

    await categories.locator('li').first().click();
    await page.locator('[role="listitem"]:visible').first().waitFor();
    await shoot(page, 'quote-list');

    await page.locator('[role="listitem"]:visible').nth(2).click();
    await page.getByRole('button', { name: 'Favorite', exact: true }).click();
    await page.getByText('Added to Favorite').waitFor();
    await shoot(page, 'quote-details');

    await page.goBack();
    await page.locator('[role="listitem"]:visible').nth(5).click();
    await page.getByRole('button', { name: 'Favorite', exact: true }).click();
    await page.goBack();
    await page.goBack();
    await page.getByRole('button', { name: 'Favorites', exact: true }).click();
    await page.locator('[role="listitem"]:visible').first().waitFor();
    await shoot(page, 'favourites');

    await page.goBack();
    await shootComposer(page);

    await context.setOffline(true);
    await page.getByRole('button', { name: 'More Picture Quotes' }).click();
    await page.getByRole('dialog', { name: 'Alert' }).waitFor();
    await shoot(page, 'offline-alert');

    await shootPictureQuotes(browser);
  } finally {
    await browser.close();
    await stop();
  }
}

await main();
