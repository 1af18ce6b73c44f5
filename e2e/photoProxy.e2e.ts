import { expect, test, type Request } from '@playwright/test';
import { DEMO_PHOTOGRAPHERS } from '../testing/photoService';
import {
  appBarTitle,
  dismissDragHint,
  installShareSheetStub,
  openHome,
  recordedShares,
} from './appPage';
import { proxyAppUrl, serveProxiedPhotos, testProxyBase } from './testPhotoProxy';

// The build for the proxy is served by a preview of its own; its requests are the app's own.
test.use({ baseURL: proxyAppUrl(), serviceWorkers: 'block' });

test('a keyless build pages through the photo proxy, one upstream request for pages 1 to 3, and shares', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const photos = await serveProxiedPhotos();
  try {
    const sent: Request[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(testProxyBase())) sent.push(request);
    });
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await installShareSheetStub(page);
    await openHome(page);
    await page.getByRole('button', { name: 'More Picture Quotes' }).click();
    await dismissDragHint(page);
    await expect(appBarTitle(page)).toHaveText('Picture Quotes');
    const attribution = page.locator('main:visible p').filter({ hasText: '*This' });
    await expect(attribution).toHaveText(
      new RegExp(`^\\*This Photo was taken by (${DEMO_PHOTOGRAPHERS.join('|')}) on Pexels\\.$`),
    );

    for (const nextPage of [2, 3]) {
      await page.getByRole('button', { name: 'New Quote' }).click();
      await expect
        .poll(() => logged)
        .toContain(
          `image next page1=${testProxyBase()}/v1/search?query=girl&per_page=1&page=${nextPage + 1}`,
        );
    }
    await page.getByRole('button', { name: 'Share as pic.' }).click();
    await expect.poll(() => recordedShares(page)).toHaveLength(1);
    expect((await recordedShares(page))[0]).toMatchObject({
      title: 'Picture Status',
      files: [{ type: 'image/png' }],
    });

    expect(sent.map((request) => new URL(request.url()).search)).toEqual([
      '?query=girl&per_page=1',
      '?query=girl&per_page=1&page=2',
      '?query=girl&per_page=1&page=3',
    ]);
    expect(sent.map((request) => request.headers().authorization ?? 'none')).toEqual([
      'none',
      'none',
      'none',
    ]);
    expect(photos.service.searches).toEqual([
      { query: 'girl', page: 1, perPage: 80, authorized: true },
    ]);
  } finally {
    await photos.stop();
  }
});
