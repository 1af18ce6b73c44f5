import { expect, test, type Page } from '@playwright/test';
import { appBarTitle, openComposer, openHome, openList, openQuote, quoteRows } from './appPage';
import { accessibilityProblems, violations } from './controlChecks';

test('home, a quote list, a quote and the alert have no accessibility violations', async ({
  page,
  context,
}) => {
  await openHome(page);
  expect(await violations(page)).toEqual([]);

  await openQuote(page);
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

/** A walk of appPage, from a fresh start at home. */
function fromHome(walk: (page: Page) => Promise<void>) {
  return async (page: Page) => {
    await openHome(page);
    await walk(page);
  };
}

async function openComposerWithHint(page: Page) {
  await openHome(page);
  await openQuote(page);
  await page.getByRole('button', { name: 'Share as Picture' }).click();
  await expect(page.getByRole('dialog', { name: 'Alert' })).toBeVisible();
}

function openFromComposer(button: string, dialog: string) {
  return async (page: Page) => {
    await openHome(page);
    await openComposer(page);
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
  };
}

const places: [string, (page: Page) => Promise<void>][] = [
  ['home', openHome],
  ['a quote list', fromHome(openList)],
  [
    'the favourites',
    async (page) => {
      await openHome(page);
      await openQuote(page);
      await page.getByRole('button', { name: 'Favorite' }).click();
      await page.goBack();
      await page.goBack();
      await page.getByRole('button', { name: 'Favorites' }).click();
      await expect(appBarTitle(page)).toHaveText('Favorite');
      await expect(quoteRows(page)).toHaveCount(1);
    },
  ],
  ['a quote', fromHome(openQuote)],
  ['the composer', fromHome(openComposer)],
  ['the drag hint', openComposerWithHint],
  ['the edit dialog', openFromComposer('Edit Text', 'Edit Text')],
  ['the colour dialog', openFromComposer('Text color', 'Text color')],
  ['the size dialog', openFromComposer('Font size', 'Please select font size')],
  ['the picture source sheet', openFromComposer('Pick Image', 'Pick Image')],
];

for (const [place, open] of places) {
  test(`${place}: no violations, every control a 48 by 48 target with a focus ring that shows`, async ({
    page,
  }) => {
    await open(page);
    expect(await accessibilityProblems(page)).toEqual({
      axe: [],
      smallTargets: [],
      faintFocusRings: [],
    });
  });
}
