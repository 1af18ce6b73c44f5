// `npm run screenshots`: photographs every screen of the built app at 412×915 for the README.
// Run `npm run build` first; the pictures go to docs/screenshots/.
import { mkdirSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { findChromium } from '../e2e/findChromium';
import { startPreview } from './previewServer';

const out = 'docs/screenshots';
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

async function main() {
  mkdirSync(out, { recursive: true });
  mkdirSync(manifestOut, { recursive: true });
  const { url: base, stop } = await startPreview(4178);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base });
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
    await context.setOffline(true);
    await page.getByRole('button', { name: 'More Picture Quotes' }).click();
    await page.getByRole('dialog', { name: 'Alert' }).waitFor();
    await shoot(page, 'offline-alert');
  } finally {
    await browser.close();
    stop();
  }
}

await main();
