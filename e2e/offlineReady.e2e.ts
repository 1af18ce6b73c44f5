import { expect, test, type Page } from '@playwright/test';
import { openHome } from './appPage';

const READY = 'Velquin now works offline';

/** The registration's state: whether a worker is active, and whether one is still installing. */
function workerState(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return { active: !!registration?.active, installing: !!registration?.installing };
  });
}

test('the first visit says once, when its files are stored, that the app works offline', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByText(READY)).toBeVisible({ timeout: 30_000 });
  expect(await workerState(page)).toMatchObject({ active: true });
  // The notice goes as the app's notices do, and a later visit does not repeat it.
  await expect(page.getByText(READY)).toBeHidden({ timeout: 10_000 });
  await page.reload();
  await expect(page.getByRole('list', { name: 'Categories' })).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByText(READY)).toHaveCount(0);
});

test('a first visit whose files did not all arrive claims nothing, and the next visit finishes', async ({
  page,
  context,
}) => {
  // One picture of the offline copy fails to download; the page itself does not need it.
  await context.route('**/assets/images/bg7.webp*', (route) => route.abort('connectionreset'));
  await openHome(page);
  await expect
    .poll(() => workerState(page), { timeout: 30_000 })
    .toEqual({ active: false, installing: false });
  await expect(page.getByText(READY)).toHaveCount(0);

  await context.unroute('**/assets/images/bg7.webp*');
  await page.reload();
  await expect(page.getByText(READY)).toBeVisible({ timeout: 30_000 });
  expect(await workerState(page)).toMatchObject({ active: true });
});
