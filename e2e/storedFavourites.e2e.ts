import { openHome, quoteRows } from './appPage';
import { changePoolFiles, type PoolChange } from './poolFiles';
import { expect, expectStoredFavourites, firstPage, markQuote, test } from './profile';

test.describe('a start whose record of the current copy is gone or wrong', () => {
  // Without the service worker, a page of the origin can open without starting the app.
  test.use({ serviceWorkers: 'block' });

  for (const { what, changes, notice, kept } of [
    { what: 'missing', changes: [{ file: '/installed.db', change: 'remove' }], kept: 2 },
    { what: 'random bytes', changes: [{ file: '/installed.db', change: 'random' }], kept: 2 },
    {
      what: 'random bytes, beside a copy cut short',
      changes: [
        { file: '/installed.db', change: 'random' },
        { file: '/girl-1.db', change: 'truncate', bytes: 0 },
      ],
      notice: /saved quotes were damaged and have been repaired\. 0 favorites were kept/,
      kept: 0,
    },
    {
      what: 'naming a copy that is gone',
      changes: [{ file: '/installed.db', change: 'replace', from: '/girl-1.db', to: '/girl-7.db' }],
      kept: 2,
    },
  ] as { what: string; changes: PoolChange[]; notice?: RegExp; kept: number }[]) {
    test(`keeps what can be read, and what is marked next, when the record is ${what}`, async ({
      profile,
    }) => {
      const page = await firstPage(profile.context);
      await openHome(page);
      await markQuote(page, 0, 0);
      await markQuote(page, 1, 2);
      await page.close();

      const names = await changePoolFiles(profile.context, changes);
      expect(names).toEqual(expect.arrayContaining(['/installed.db', '/girl-1.db']));

      const next = await profile.context.newPage();
      await openHome(next);
      if (notice) await expect(next.getByRole('alert')).toHaveText(notice);
      else await expect(next.getByRole('alert')).toHaveCount(0);
      await markQuote(next, 2, 0);
      await expectStoredFavourites(profile, kept + 1);
    });
  }
});

test.describe('stored preferences that are not usable integers', () => {
  for (const [key, value] of [
    ['LanguageIDSelected', 'abc'],
    ['LanguageIDSelected', '12345678901234567890'],
    ['LanguageIDSelected', 'x'.repeat(3_000_000)],
    ['LanguageIDSelected', '-1'],
    ['ClickCount', 'abc'],
    ['ClickCount', '1e3'],
    ['ClickCount', ''],
  ] as const) {
    test(`are read as absent: ${key} = ${value.slice(0, 20)}${value.length > 20 ? '…' : ''}`, async ({
      profile,
    }) => {
      const page = await firstPage(profile.context);
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('not a usable integer')) warnings.push(message.text());
      });
      await page.goto('/');
      await page.evaluate(([k, v]) => localStorage.setItem(`velquin.${k}`, v), [
        key,
        value,
      ] as const);
      await page.reload();
      const categories = page.getByRole('list', { name: 'Categories' });
      await expect(categories).not.toHaveAttribute('aria-busy');
      await expect(categories.locator('li').first()).toBeVisible();

      await markQuote(page, 0, 1);
      expect(warnings).toHaveLength(1);
      await expectStoredFavourites(profile, 1);
    });
  }
});

test('a database worker that stops under a waiting request is replaced in every tab', async ({
  profile,
}) => {
  const holder = await firstPage(profile.context);
  await openHome(holder);
  await markQuote(holder, 0, 0);
  const other = await profile.context.newPage();
  await openHome(other);

  const [worker] = holder.workers().filter((w) => w.url().includes('databaseWorker'));
  expect(worker).toBeDefined();
  await worker!.evaluate(() => (self as unknown as { close(): void }).close());

  // Both tabs ask at once: the holder for itself, the other tab through it.
  await holder.getByRole('list', { name: 'Categories' }).locator('li').nth(1).click();
  await other.getByRole('list', { name: 'Categories' }).locator('li').nth(2).click();
  await expect(quoteRows(holder).first()).toBeVisible({ timeout: 20_000 });
  await expect(quoteRows(other).first()).toBeVisible({ timeout: 20_000 });
  await holder.goBack();
  await other.goBack();

  const late = await profile.context.newPage();
  await openHome(late);
  await markQuote(late, 3, 0);
  await markQuote(other, 2, 1);
  await expectStoredFavourites(profile, 3);
});

test.describe('a device without room for the copy', () => {
  for (const { visit, quota, marked } of [
    { visit: 'after favourites were stored', quota: 100_000, marked: 1 },
    { visit: 'on a first visit', quota: 200_000, marked: 0 },
  ]) {
    test(`says there is no room, and shows the stored favourites, ${visit}`, async ({
      profile,
      baseURL,
    }) => {
      const page = await firstPage(profile.context);
      if (marked > 0) {
        await openHome(page);
        await markQuote(page, 0, 0);
      }
      const cdp = await profile.context.newCDPSession(page);
      await cdp.send('Storage.overrideQuotaForOrigin', {
        origin: new URL(baseURL!).origin,
        quotaSize: quota,
      });
      await page.goto('/');
      await expect(page.getByRole('alert')).toHaveText(/has no room to save/);
      await expect(page.getByRole('list', { name: 'Categories' })).not.toHaveAttribute('aria-busy');
      await expectStoredFavourites(profile, marked);
    });
  }
});
