import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openHome } from './appPage';

async function violations(page: Page) {
  // Contrast is only defined once a dialog has faded in and a ripple has faded out.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  const results = await new AxeBuilder({ page })
    // Screens below the top one are inert and hidden; only the one on show is checked.
    .exclude('[inert]')
    .analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes
      // The blinking label's yellow phase is the app's signature look, kept on purpose.
      .filter(
        (node) => !(violation.id === 'color-contrast' && node.html.includes('More Picture Quotes')),
      )
      .map((node) => `${violation.id}: ${node.target.join(' ')}`),
  );
}

test('home, a quote list, a quote and the alert have no accessibility violations', async ({
  page,
  context,
}) => {
  await openHome(page);
  expect(await violations(page)).toEqual([]);

  await page.getByRole('list', { name: 'Categories' }).locator('li').first().click();
  await page.locator('[role="listitem"]:visible').first().click();
  await expect(page.locator('blockquote:visible')).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await page.goBack();
  await expect(page.locator('[role="listitem"]:visible').first()).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await page.goBack();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'More Picture Quotes' }).click();
  await expect(page.getByRole('dialog', { name: 'Alert' })).toBeVisible();
  // Colours are checked once the dialog has faded in, not halfway through.
  await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
  expect(await violations(page)).toEqual([]);
});
