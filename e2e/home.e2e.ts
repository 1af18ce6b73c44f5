import { expect, test, type Page } from '@playwright/test';
import { installShareSheetStub, openHome, openList, recordedShares } from './appPage';

/** The blinking label's colour and size, as a text to compare. */
function blinkingLook(page: Page): () => Promise<string> {
  const label = page.getByText('More Picture Quotes');
  return () =>
    label.evaluate((el) => `${getComputedStyle(el).color} ${getComputedStyle(el).fontSize}`);
}

test('"More Picture Quotes" turns yellow at 17 and white at 19 in turns, a second each', async ({
  page,
}) => {
  await page.clock.install();
  await openHome(page);
  const look = blinkingLook(page);
  const white17 = 'rgb(255, 255, 255) 17px';
  const yellow17 = 'rgb(255, 235, 59) 17px';
  const white19 = 'rgb(255, 255, 255) 19px';
  // Loading takes real time, so the clock is stopped wherever the blinking happens to be.
  await page.clock.pauseAt(Date.now() + 60_000);
  let current = await look();
  expect([white17, yellow17, white19]).toContain(current);
  for (let tick = 0; tick < 3; tick++) {
    const next = current === yellow17 ? white19 : yellow17;
    await page.clock.runFor(1000);
    await expect.poll(look).toBe(next);
    current = next;
  }
});

test('the blinking stops while a list lies over the home screen and goes on from the same look', async ({
  page,
}) => {
  await page.clock.install();
  await openHome(page);
  const look = blinkingLook(page);
  await openList(page);
  await page.clock.pauseAt(Date.now() + 60_000);
  const hidden = await look();
  await page.clock.runFor(5000);
  expect(await look()).toBe(hidden);
  await page.goBack();
  await expect(page.getByText('More Picture Quotes')).toBeVisible();
  expect(await look()).toBe(hidden);
  await page.clock.runFor(1000);
  await expect.poll(look).not.toBe(hidden);
});

test('the share button offers the four lines of the app text', async ({ page }) => {
  await installShareSheetStub(page);
  await openHome(page);
  await page.getByRole('button', { name: 'Share App' }).click();
  const [share] = await recordedShares(page);
  expect(share?.title).toBe('Share App');
  const lines = share?.text?.split('\n') ?? [];
  expect(lines).toHaveLength(4);
  expect(lines.slice(1, 3)).toEqual([
    'You can create your own picture status and you can share picture quotes.',
    'Download this app from below link:',
  ]);
  expect(lines[3]).toMatch(/^ https:\/\//);
});

test("the share button's tooltip shows on a long press, and not on a tap", async ({ page }) => {
  await page.clock.install();
  await openHome(page);
  const button = page.getByRole('button', { name: 'Share App' });
  const tooltip = page.getByText('Share App', { exact: true });
  const touch = { pointerType: 'touch', isPrimary: true };

  await button.dispatchEvent('pointerdown', touch);
  await page.clock.runFor(300);
  await button.dispatchEvent('pointerup', touch);
  await page.clock.runFor(1000);
  await expect(tooltip).toHaveCSS('opacity', '0');

  await button.dispatchEvent('pointerdown', touch);
  await page.clock.runFor(800);
  await expect(tooltip).toHaveCSS('opacity', '1');
  await button.dispatchEvent('pointerup', touch);
  await page.clock.runFor(1000);
  await expect(tooltip).toHaveCSS('opacity', '1');
  await page.clock.runFor(600);
  await expect(tooltip).toHaveCSS('opacity', '0');
});

test('on a wide window the alert and its backdrop stay inside the 480-wide column', async ({
  page,
  context,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openHome(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'More Picture Quotes' }).click();
  const dialog = page.getByRole('dialog', { name: 'Alert' });
  await expect(dialog).toBeVisible();
  const column = (await page.locator('#screen').boundingBox())!;
  expect(column.width).toBe(480);
  for (const part of [dialog, page.locator('.MuiBackdrop-root')]) {
    const box = (await part.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(column.x);
    expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
  }
});
