import { chromium, expect, test as base, type BrowserContext, type Page } from '@playwright/test';
import { appBarTitle, quoteRows } from './appPage';

/** A browser profile on disk: a test can close the browser and start it again on the same one. */
export interface Profile {
  context: BrowserContext;
  /** Closes the browser and starts it again on the same profile. */
  restart(): Promise<BrowserContext>;
}

/**
 * The tests that check what outlives a visit run on a profile of their own, with the options
 * of the project (device, base address, the browser and its flags).
 */
export const test = base.extend<{ profile: Profile }>({
  profile: async (
    {
      launchOptions,
      baseURL,
      viewport,
      userAgent,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      serviceWorkers,
    },
    provide,
    testInfo,
  ) => {
    const options = {
      ...launchOptions,
      baseURL,
      viewport,
      userAgent,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      serviceWorkers,
    };
    const dir = testInfo.outputPath('profile');
    const profile: Profile = {
      context: await chromium.launchPersistentContext(dir, options),
      async restart() {
        await profile.context.close();
        profile.context = await chromium.launchPersistentContext(dir, options);
        return profile.context;
      },
    };
    await provide(profile);
    await profile.context.close();
  },
});

export { expect };

/** The page a persistent context opens with, or a new one. */
export async function firstPage(context: BrowserContext): Promise<Page> {
  return context.pages()[0] ?? (await context.newPage());
}

/** Opens a category's quote and marks it, then goes back home. */
export async function markQuote(page: Page, category: number, row: number): Promise<void> {
  await page.getByRole('list', { name: 'Categories' }).locator('li').nth(category).click();
  await quoteRows(page).nth(row).click();
  await page.getByRole('button', { name: 'Favorite', exact: true }).click();
  await expect(page.getByText('Added to Favorite')).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('list', { name: 'Categories' })).toBeVisible();
}

/** The favourites this page lists, by their previews, from home and back. */
export async function listedFavourites(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Favorites', exact: true }).click();
  await expect(appBarTitle(page)).toHaveText('Favorite');
  // The list is drawn once the database has answered: its waiting view has gone.
  await expect(page.getByText('Please Wait....').filter({ visible: true })).toHaveCount(0);
  const listed = await quoteRows(page).allInnerTexts();
  await page.goBack();
  await expect(page.getByRole('list', { name: 'Categories' })).toBeVisible();
  return listed.sort();
}

/**
 * Every open tab lists the same favourites, which are the stored ones: a browser started again
 * on the profile lists them too.
 */
export async function expectStoredFavourites(
  profile: Profile,
  count: number,
  home = '/',
): Promise<void> {
  const tabs = profile.context.pages().filter((page) => page.url().startsWith('http'));
  const lists = [];
  for (const tab of tabs) lists.push(await listedFavourites(tab));
  expect(lists[0]).toHaveLength(count);
  for (const list of lists) expect(list).toEqual(lists[0]);

  const context = await profile.restart();
  const page = await firstPage(context);
  await page.goto(home);
  await expect(page.getByRole('list', { name: 'Categories' })).not.toHaveAttribute('aria-busy');
  expect(await listedFavourites(page)).toEqual(lists[0]);
}
