import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { expect, test } from '@playwright/test';
import { dismissDragHint, quoteRows } from './appPage';
import { expectStoredFavourites, firstPage, markQuote, test as profileTest } from './profile';

// Two versions of the app from one server: the test's own build, and the same build with a new
// page and service worker, as the next release would bring them.
const BUILD = 'dist-e2e';
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain',
};
const NEXT_MARK = '<meta name="velquin-test-release" content="next">';

let server: Server;
let origin = '';
let release: 'first' | 'next' = 'first';

async function served(path: string): Promise<Buffer> {
  const bytes = await readFile(join(BUILD, normalize(path)));
  if (release === 'first') return bytes;
  if (path === '/index.html')
    return Buffer.from(bytes.toString().replace('<head>', `<head>${NEXT_MARK}`));
  // A new page means a new revision in the worker's precache list, so a new worker script.
  if (path === '/sw.js') {
    const worker = bytes.toString();
    const next = worker.replace(/(url:"\/",revision:")[0-9a-f]+/, '$1next');
    if (next === worker) throw new Error('The service worker does not list the page.');
    return Buffer.from(next);
  }
  return bytes;
}

test.beforeAll(async () => {
  server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    const file = path === '/' ? '/index.html' : path;
    served(file).then(
      (bytes) => {
        response.writeHead(200, {
          'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
          'Cache-Control': 'no-cache',
        });
        response.end(bytes);
      },
      () => {
        response.writeHead(404).end();
      },
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('The release server has no port.');
  origin = `http://127.0.0.1:${address.port}`;
});

test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

test('a new release waits behind an "Update ready" notice and never mixes with the running one', async ({
  page,
}) => {
  release = 'first';
  await page.goto(`${origin}/`);
  await expect(page.getByRole('list', { name: 'Categories' })).not.toHaveAttribute('aria-busy');
  await page.evaluate(() => navigator.serviceWorker.ready);
  const nextMark = page.locator('meta[name="velquin-test-release"]');

  release = 'next';
  // The running version serves the page it started with; meanwhile the browser finds the new
  // worker, which installs and waits.
  await page.reload();
  await expect(page.getByText('Update ready')).toBeVisible();
  await expect(nextMark).toHaveCount(0);
  await page.reload();
  await expect(nextMark).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Categories' })).toBeVisible();

  // Accepted, it takes over at once, and the page reloads on it.
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(nextMark).toHaveCount(1);
  await expect(page.getByRole('list', { name: 'Categories' })).toBeVisible();
  await expect(page.getByText('Update ready')).toHaveCount(0);
});

profileTest(
  'an update accepted in one tab reloads that tab alone; the other keeps its edit and offers the reload',
  async ({ profile }) => {
    release = 'first';
    const accepting = await firstPage(profile.context);
    await accepting.goto(`${origin}/`);
    await expect(accepting.getByRole('list', { name: 'Categories' })).not.toHaveAttribute(
      'aria-busy',
    );
    await accepting.evaluate(() => navigator.serviceWorker.ready);
    await markQuote(accepting, 0, 0);

    const editing = await profile.context.newPage();
    await editing.goto(`${origin}/`);
    await editing.getByRole('list', { name: 'Categories' }).locator('li').nth(1).click();
    await quoteRows(editing).first().click();
    await editing.getByRole('button', { name: 'Share as Picture' }).click();
    await dismissDragHint(editing);
    await editing.getByRole('button', { name: 'Edit Text' }).click();
    await editing.getByRole('textbox', { name: 'Quote text' }).fill('Kept through the update');
    await editing.getByRole('button', { name: 'Save' }).click();
    const edited = editing.getByRole('img', { name: 'Kept through the update' });
    await expect(edited).toBeVisible();

    release = 'next';
    await accepting.reload();
    await accepting.getByRole('button', { name: 'Reload' }).click();
    await expect(accepting.locator(`meta[name="velquin-test-release"]`)).toHaveCount(1);
    await expect(accepting.getByRole('list', { name: 'Categories' })).toBeVisible();

    // The other tab runs on as it was, and says a new version is there.
    await expect(editing.getByText('Update ready')).toBeVisible();
    await expect(edited).toBeVisible();
    await expect(editing.locator(`meta[name="velquin-test-release"]`)).toHaveCount(0);
    await editing.getByRole('button', { name: 'Reload' }).click();
    await expect(editing.locator(`meta[name="velquin-test-release"]`)).toHaveCount(1);
    await expect(editing.getByRole('list', { name: 'Categories' })).toBeVisible();
    await expectStoredFavourites(profile, 1, `${origin}/`);
  },
);
