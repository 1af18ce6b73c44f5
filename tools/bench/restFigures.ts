// A screen at rest does no work: on every screen, once its content is drawn, the main thread's
// task time over a quiet stretch at CPU 4×, beside a bare page's in the same run, and the
// animations still running where nobody can see them.
import type { Browser, Page } from '@playwright/test';
import { throttle } from './browserBench';
import type { Figure } from './figure';
import { closeDragHint, pictureDrawn, probedContext } from './pageProbes';
import { BARE_PAGE_PATH } from './startFigures';

const QUIET_MS = 10_000;
const SETTLE_MS = 3000;

interface Rest {
  /** Main-thread task time, per minute. */
  taskMsPerMinute: number;
  unseenAnimations: number;
  runningAnimations: number;
}

async function atRest(page: Page): Promise<Rest> {
  await page.waitForTimeout(SETTLE_MS);
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN;
  };
  const before = await taskSeconds();
  await page.waitForTimeout(QUIET_MS);
  const after = await taskSeconds();
  await session.detach();
  const animations = (await page.evaluate('window.probe.animations()')) as { seen: boolean }[];
  return {
    taskMsPerMinute: ((after - before) * 1000 * 60_000) / QUIET_MS,
    unseenAnimations: animations.filter((a) => !a.seen).length,
    runningAnimations: animations.length,
  };
}

/** Each screen, walked to as a user would, then left alone. */
const screens: { name: string; photos?: boolean; reach: (page: Page) => Promise<void> }[] = [
  {
    name: 'home (its one-second blink is meant)',
    reach: (page) => page.getByRole('list', { name: 'Categories' }).locator('li').first().waitFor(),
  },
  {
    name: 'a quote list',
    reach: async (page) => {
      await page.getByRole('list', { name: 'Categories' }).locator('li').first().click();
      await page.locator('[role="listitem"]:visible').first().waitFor();
    },
  },
  {
    name: 'a quote',
    reach: async (page) => {
      await page.getByRole('list', { name: 'Categories' }).locator('li').first().click();
      await page.locator('[role="listitem"]:visible').first().click();
      await page.getByRole('button', { name: 'Share as Picture' }).waitFor();
    },
  },
  {
    name: 'the favourites',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Favorites' }).click();
      await page.getByRole('list', { name: 'Categories' }).waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'the composer',
    reach: async (page) => {
      await page.getByRole('list', { name: 'Categories' }).locator('li').first().click();
      await page.locator('[role="listitem"]:visible').first().click();
      await page.getByRole('button', { name: 'Share as Picture' }).click();
      await closeDragHint(page);
      await pictureDrawn(page);
    },
  },
  {
    name: 'picture quotes',
    photos: true,
    reach: async (page) => {
      await page.getByRole('button', { name: 'More Picture Quotes' }).click();
      await closeDragHint(page);
      await page.getByRole('button', { name: 'Photo', exact: true }).waitFor();
      await pictureDrawn(page);
    },
  },
];

async function measure(
  browser: Browser,
  url: string,
  reach: (page: Page) => Promise<void>,
): Promise<Rest> {
  const context = await probedContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await reach(page);
    await throttle(page);
    return await atRest(page);
  } finally {
    await context.close();
  }
}

export async function restFigures(
  browser: Browser,
  base: string,
  photoBase: string,
): Promise<Figure[]> {
  const bare = await measure(browser, base + BARE_PAGE_PATH, () => Promise.resolve());
  const figures: Figure[] = [
    {
      name: 'bare page at rest: main-thread task time a minute, CPU 4×',
      value: bare.taskMsPerMinute,
      unit: 'ms',
      goal: Infinity,
      goalText: 'none (baseline)',
    },
  ];
  // A floor for the baseline: a bare page's few milliseconds a minute are mostly noise.
  const budget = 3 * Math.max(bare.taskMsPerMinute, 5);
  for (const screen of screens) {
    const rest = await measure(browser, screen.photos ? photoBase : base, screen.reach);
    const meant = screen.name.startsWith('home');
    figures.push({
      name: `${screen.name} at rest: main-thread task time a minute, CPU 4×`,
      value: rest.taskMsPerMinute,
      unit: 'ms',
      goal: meant ? Infinity : budget,
      goalText: meant
        ? 'none (the blink runs on purpose)'
        : `≤ 3× the bare page (${Math.round(budget)} ms)`,
    });
    figures.push({
      name: `${screen.name} at rest: animations running unseen`,
      value: rest.unseenAnimations,
      unit: '',
      goal: 0,
      note: `${rest.runningAnimations} running in all`,
    });
  }
  return figures;
}
