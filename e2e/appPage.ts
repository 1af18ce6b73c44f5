import { expect, type Page } from '@playwright/test';

export interface RecordedShare {
  title?: string;
  text?: string;
  files?: { name: string; type: string; size: number }[];
}

declare global {
  interface Window {
    recordedShares: RecordedShare[];
    /** The files of every share, whole, for a test to open. */
    sharedFiles: File[];
  }
}

/** Headless Chromium has no share sheet: record what the app hands to it instead. */
export async function installShareSheetStub(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.recordedShares = [];
    window.sharedFiles = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        window.sharedFiles.push(...(data.files ?? []));
        window.recordedShares.push({
          title: data.title,
          text: data.text,
          files: data.files?.map((f) => ({ name: f.name, type: f.type, size: f.size })),
        });
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

export function recordedShares(page: Page): Promise<RecordedShare[]> {
  return page.evaluate(() => window.recordedShares);
}

export function appBarTitle(page: Page) {
  return page.locator('header:visible h1');
}

/** The rows of the quote list on show. */
export function quoteRows(page: Page) {
  return page.locator('[role="listitem"]:visible');
}

/** Home, with its categories answered by the database (not only drawn into the page). */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  const categories = page.getByRole('list', { name: 'Categories' });
  await expect(categories).toBeVisible();
  await expect(categories).not.toHaveAttribute('aria-busy');
}

export function clickCount(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('velquin.ClickCount'));
}

/** The home screen's category cards. */
export function categoryCards(page: Page) {
  return page.getByRole('list', { name: 'Categories' }).locator('li');
}

/** From home: a category's quote list, once its rows show. */
export async function openList(page: Page, category = 0): Promise<void> {
  await categoryCards(page).nth(category).click();
  await expect(quoteRows(page).first()).toBeVisible();
}

/** From home: a quote of a category's list, once its details show. */
export async function openQuote(page: Page, { category = 0, row = 0 } = {}): Promise<void> {
  await openList(page, category);
  await quoteRows(page).nth(row).click();
  await expect(page.locator('blockquote:visible')).toBeVisible();
}

/** From home: the composer over a quote, its drag hint closed. */
export async function openComposer(page: Page, quote: { category?: number; row?: number } = {}) {
  await openQuote(page, quote);
  await page.getByRole('button', { name: 'Share as Picture' }).click();
  await dismissDragHint(page);
  await expect(appBarTitle(page)).toHaveText(/^Status Creator - .+/);
}

/** A picture screen opens with its drag hint: check it and close it. */
export async function dismissDragHint(page: Page): Promise<void> {
  const hint = page.getByRole('dialog', { name: 'Alert' });
  await expect(hint).toContainText(
    'You can change position of quotes over picture by dragging it.',
  );
  await hint.getByRole('button', { name: 'OK' }).click();
  await expect(hint).toBeHidden();
}

/** The composer's buttons that open a dialog or sheet, each with the name of what it opens. */
export const composerDialogs = [
  ['Pick Image', 'Pick Image'],
  ['Text color', 'Text color'],
  ['Font size', 'Please select font size'],
  ['Edit Text', 'Edit Text'],
] as const;
