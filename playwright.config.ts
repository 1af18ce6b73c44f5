import { defineConfig, devices } from '@playwright/test';
import { testProxyBase } from './e2e/testPhotoProxy';
import { TEST_PHOTO_BASE, TEST_PHOTO_KEY } from './e2e/testPhotoService';
import { findChromium } from './testing/findChromium';
import { freePort } from './testing/freePort';

// Free ports picked once by the main process and inherited by the workers, so that the tests
// run beside any other preview of the project.
process.env.VELQUIN_E2E_PORT ??= String(await freePort());
process.env.VELQUIN_E2E_PROXY_APP_PORT ??= String(await freePort());
process.env.VELQUIN_E2E_PROXY_PORT ??= String(await freePort());
const port = Number(process.env.VELQUIN_E2E_PORT);
const proxyAppPort = Number(process.env.VELQUIN_E2E_PROXY_APP_PORT);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
  },
  // The photo settings are fixed at build time, so the tests run a build of their own, made for
  // the local photo service, beside the release build in dist/.
  webServer: [
    {
      command: [
        'npx vite build --outDir dist-e2e --emptyOutDir --logLevel warn',
        `npx tsx testing/buildServer.ts --outDir dist-e2e --port ${port}`,
      ].join(' && '),
      env: { VITE_PHOTO_API_BASE: TEST_PHOTO_BASE, VITE_PHOTO_API_KEY: TEST_PHOTO_KEY },
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    // A keyless build for the photo proxy, which the test that uses it starts at that address.
    {
      command: [
        'npx vite build --outDir dist-e2e-proxy --emptyOutDir --logLevel warn',
        `npx tsx testing/buildServer.ts --outDir dist-e2e-proxy --port ${proxyAppPort}`,
      ].join(' && '),
      env: { VITE_PHOTO_API_BASE: testProxyBase(), VITE_PHOTO_API_KEY: '' },
      url: `http://127.0.0.1:${proxyAppPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
