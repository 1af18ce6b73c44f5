// `npm run bench`: measures the speed goals of the built app in headless Chromium.
//  - cold start: from navigation to the category list on screen, on a fresh profile;
//  - the figures under tools/bench/: a category of 10,000 quotes, start-up beside a bare page,
//    the store's statements beside a native SQLite, a hidden screen at rest, a second tab beside
//    the one holding the database;
//  - the composer: sharing, dragging and a 48-megapixel pick (tools/bench/composerFigures.ts);
//  - every screen at rest, every tap's Event Timing duration, the picture screens' shares and
//    their memory over many visits, the picture quotes screen on a copy built against the local
//    demo photo service (tools/bench/photoBuild.ts);
//  - Lighthouse's mobile scores (tools/bench/lighthouseFigures.ts);
//  - the bytes of a first visit and of a release that changes one screen (two builds of their
//    own, into dist-bench/);
//  - the photo proxy in workerd on loopback under 200 phones (tools/bench/photoProxyFigures.ts).
// Run `npm run build` first. Prints one line per figure with its goal; exits non-zero only when
// something could not be measured.
import { chromium } from '@playwright/test';
import { serveBuild } from '../testing/buildServer';
import { findChromium } from '../testing/findChromium';
import { composerFigures } from './bench/composerFigures';
import { figureLine, type Figure } from './bench/figure';
import { hiddenScreenFigures } from './bench/hiddenScreenFigures';
import { largeListFigures } from './bench/largeListFigures';
import { lighthouseFigures } from './bench/lighthouseFigures';
import { startPhotoBuild } from './bench/photoBuild';
import { photoProxyFigures } from './bench/photoProxyFigures';
import { releaseFigures } from './bench/releaseFigures';
import { restFigures } from './bench/restFigures';
import { secondTabFigures } from './bench/secondTabFigures';
import { BARE_PAGE, BARE_PAGE_PATH, startFigures } from './bench/startFigures';
import { storeStatementFigures } from './bench/storeStatements';
import { tapFigures } from './bench/tapFigures';
import { visitFigures } from './bench/visitFigures';

async function main() {
  // The bare baseline page comes from the same server, so both are measured alike in one run.
  const { url: base, stop } = await serveBuild({ pages: { [BARE_PAGE_PATH]: BARE_PAGE } });
  const photos = await startPhotoBuild();
  const browser = await chromium.launch({ executablePath: findChromium() });
  const figures: Figure[] = [];
  try {
    const fresh = await browser.newContext({
      viewport: { width: 412, height: 915 },
      serviceWorkers: 'block',
    });
    const cold = await fresh.newPage();
    const started = Date.now();
    await cold.goto(base);
    await cold.getByRole('list', { name: 'Categories' }).waitFor();
    figures.push({
      name: 'cold start at full CPU, to the category list',
      value: Date.now() - started,
      unit: 'ms',
      goal: 2000,
    });
    await fresh.close();

    figures.push(...(await largeListFigures(browser, base)));
    figures.push(...(await startFigures(browser, base)));
    figures.push(...(await hiddenScreenFigures(browser, base)));
    figures.push(...(await secondTabFigures(browser, base)));
    figures.push(...(await composerFigures(browser, base)));
    figures.push(...(await releaseFigures(browser)));
    figures.push(...(await tapFigures(browser, base, photos.url)));
    figures.push(...(await restFigures(browser, base, photos.url)));
    figures.push(...(await visitFigures(browser, base, photos.url)));
  } finally {
    await browser.close();
    await photos.stop();
  }
  try {
    // In a browser of its own, with nothing else left running beside it.
    figures.push(...(await lighthouseFigures(findChromium(), base)));
  } finally {
    await stop();
  }

  figures.push(...(await storeStatementFigures()));
  figures.push(...(await photoProxyFigures()));

  for (const figure of figures) console.log(figureLine(figure));
}

await main();
