import type { Page } from '@playwright/test';
import {
  startPhotoService,
  type PhotoService,
  type PhotoServiceOptions,
} from '../testing/photoService';

/**
 * The photo service address and key the test build is made with. Nothing listens there: each
 * test routes the address to a photo service of its own on a free port, so that several copies
 * of the tests can run at once.
 */
export const TEST_PHOTO_BASE = 'http://127.0.0.1:8799';
export const TEST_PHOTO_KEY = 'browser-test-key-not-a-secret';

/** Starts a local photo service for this page and sends the test build's photo traffic to it. */
export async function servePhotos(
  page: Page,
  options: Omit<PhotoServiceOptions, 'publicOrigin'> = {},
): Promise<PhotoService> {
  const service = await startPhotoService({
    apiKey: TEST_PHOTO_KEY,
    ...options,
    publicOrigin: TEST_PHOTO_BASE,
  });
  // On the context, so that the pages the attribution opens are served too.
  await page.context().route(`${TEST_PHOTO_BASE}/**`, async (route) => {
    const address = new URL(route.request().url());
    const response = await route.fetch({ url: service.url + address.pathname + address.search });
    await route.fulfill({ response });
  });
  page.on('close', () => void service.stop());
  return service;
}
