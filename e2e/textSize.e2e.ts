import { expect, test, type Page } from '@playwright/test';
import { appBarTitle, dismissDragHint, openHome, quoteRows } from './appPage';
import { servePhotos } from './testPhotoService';

// The photo service's address is routed by the test; a service worker would answer first.
test.use({ serviceWorkers: 'block' });

/** The browser's text size set to 200%: its default font of 16 px made 32. */
async function doubleTextSize(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
}

interface Layout {
  /** Controls that cannot be scrolled to and touched where they are drawn. */
  unreachable: string[];
  /** Elements whose text runs out of the box that clips it, or out of the screen. */
  cut: string[];
}

/**
 * What is wrong with the layout on show: the dialog or sheet on top when one is open, else the
 * screen on show. Each control is scrolled into view and hit at its centre; each text is checked
 * against every box around it that clips, and against the column.
 */
function layoutProblems(page: Page): Promise<Layout> {
  return page.evaluate(() => {
    const modals = [...document.querySelectorAll('.MuiModal-root:not(.MuiModal-hidden)')];
    const scope =
      modals.at(-1) ?? document.querySelector('.app-screen:not([inert])') ?? document.body;
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30)}"`;
    const column = document.getElementById('screen')?.getBoundingClientRect() ?? {
      left: 0,
      right: innerWidth,
    };
    const unreachable: string[] = [];
    const controls = scope.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, [role="spinbutton"]',
    );
    for (const control of controls) {
      if (control.closest('[aria-hidden="true"], [inert]') || control.offsetParent === null)
        continue;
      control.scrollIntoView({ block: 'center', inline: 'center' });
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hit = document.elementFromPoint(x, y);
      const inView = x >= 0 && x <= innerWidth && y >= 0 && y <= innerHeight;
      if (!inView || !hit || !(control.contains(hit) || hit.contains(control))) {
        unreachable.push(name(control));
      }
    }
    const cut: string[] = [];
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (!holder || !node.textContent?.trim() || holder.closest('[aria-hidden="true"]')) continue;
      // Text in a scrolling box is read by scrolling to it.
      holder.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      if (text.width === 0 || text.height === 0) continue;
      // Rounding of sub-pixel boxes: a pixel of slack.
      let cutHere = text.left < column.left - 1 || text.right > column.right + 1;
      for (let box: HTMLElement | null = holder; box && !cutHere; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth + 1)
          cutHere = true;
        const clipsX = /hidden|clip/.test(style.overflowX);
        const clipsY = /hidden|clip/.test(style.overflowY);
        if (!clipsX && !clipsY) continue;
        const clip = box.getBoundingClientRect();
        if (clipsX && (text.left < clip.left - 1 || text.right > clip.right + 1)) cutHere = true;
        if (clipsY && (text.top < clip.top - 1 || text.bottom > clip.bottom + 1)) cutHere = true;
      }
      if (cutHere) cut.push(name(holder));
    }
    return { unreachable, cut: [...new Set(cut)] };
  });
}

async function openList(page: Page) {
  await openHome(page);
  await page.getByRole('list', { name: 'Categories' }).locator('li').first().click();
  await expect(quoteRows(page).first()).toBeVisible();
}

async function openQuote(page: Page) {
  await openList(page);
  await quoteRows(page).first().click();
  await expect(page.locator('blockquote:visible')).toBeVisible();
}

async function openComposer(page: Page) {
  await openQuote(page);
  await page.getByRole('button', { name: 'Share as Picture' }).click();
  await dismissDragHint(page);
}

function openFromComposer(button: string, dialog: string) {
  return async (page: Page) => {
    await openComposer(page);
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
  };
}

const places: [string, (page: Page) => Promise<void>][] = [
  ['home', openHome],
  ['a quote list', openList],
  [
    'the favourites',
    async (page) => {
      await openQuote(page);
      await page.getByRole('button', { name: 'Favorite' }).click();
      await page.goBack();
      await page.goBack();
      await page.getByRole('button', { name: 'Favorites' }).click();
      await expect(appBarTitle(page)).toHaveText('Favorite');
      await expect(quoteRows(page)).toHaveCount(1);
    },
  ],
  ['a quote', openQuote],
  [
    'the drag hint',
    async (page) => {
      await openQuote(page);
      await page.getByRole('button', { name: 'Share as Picture' }).click();
      await expect(page.getByRole('dialog', { name: 'Alert' })).toBeVisible();
    },
  ],
  ['the composer', openComposer],
  ['the edit dialog', openFromComposer('Edit Text', 'Edit Text')],
  ['the colour dialog', openFromComposer('Text color', 'Text color')],
  ['the size dialog', openFromComposer('Font size', 'Please select font size')],
  ['the picture source sheet', openFromComposer('Pick Image', 'Pick Image')],
  [
    'the picture quotes',
    async (page) => {
      await servePhotos(page);
      await openHome(page);
      await page.getByRole('button', { name: 'More Picture Quotes' }).click();
      await dismissDragHint(page);
      await expect(page.locator('main:visible p').filter({ hasText: '*This' })).toBeVisible();
    },
  ],
];

for (const [place, open] of places) {
  test(`${place} at twice the text size: every control reachable, no text cut`, async ({
    page,
  }, testInfo) => {
    await doubleTextSize(page);
    await open(page);
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
      '32px',
    );
    await page.screenshot({ path: testInfo.outputPath('text-200.png') });
    expect(await layoutProblems(page)).toEqual({ unreachable: [], cut: [] });
  });
}

/** The font sizes of texts of the home screen, a quote list and the drag hint, in pixels. */
async function textSizes(page: Page): Promise<Record<string, number>> {
  const size = (locator: ReturnType<Page['locator']>) =>
    locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  await openHome(page);
  const categories = page.getByRole('list', { name: 'Categories' });
  const sizes: Record<string, number> = {
    'app bar title': await size(appBarTitle(page)),
    'picture quotes label': await size(page.getByText('More Picture Quotes')),
    'category name': await size(categories.locator('li').first().getByText(/\D/).first()),
  };
  await categories.locator('li').first().click();
  await expect(quoteRows(page).first()).toBeVisible();
  sizes['quote number'] = await size(quoteRows(page).first().getByText('1', { exact: true }));
  await quoteRows(page).first().click();
  sizes['details quote'] = await size(page.locator('blockquote:visible'));
  sizes['details button'] = await size(page.getByRole('button', { name: 'Copy' }));
  await page.getByRole('button', { name: 'Share as Picture' }).click();
  const hint = page.getByRole('dialog', { name: 'Alert' });
  sizes['dialog title'] = await size(hint.getByText('Alert', { exact: true }));
  sizes['dialog button'] = await size(hint.getByRole('button', { name: 'OK' }));
  return sizes;
}

test('titles, labels, buttons, category names, the quote and dialogs follow the text size', async ({
  browser,
}) => {
  const [normal, doubled] = (await Promise.all(
    [false, true].map(async (double) => {
      const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
      if (double) await doubleTextSize(page);
      const sizes = await textSizes(page);
      await page.close();
      return sizes;
    }),
  )) as [Record<string, number>, Record<string, number>];
  const ratios = Object.fromEntries(
    Object.entries(normal).map(([text, size]) => [text, (doubled[text] ?? 0) / size]),
  );
  expect(ratios).toEqual(Object.fromEntries(Object.keys(normal).map((text) => [text, 2])));
});
