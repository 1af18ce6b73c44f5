// Every tap answers within a frame budget, at CPU 4×: each control's Event Timing duration (first
// use included), the composer's first open to its picture painted beside a page that draws the
// same background, the share's hand-over on both picture screens, and the style rules a drag or
// a turn of the size wheel leaves behind. Each is the median of five walks on fresh pages.
import type { Browser, Page } from '@playwright/test';
import { throttle } from './browserBench';
import { median, type Figure } from './figure';
import {
  closeDragHint,
  interactionDuration,
  pageNow,
  pictureDrawn,
  probedContext,
} from './pageProbes';

const EVENT_GOAL_MS = 200;
const SHARES = 5;
/** Each walk runs on this many fresh pages: a first use happens once a page. */
const WALKS = 5;
const BACKGROUND_PAGE = '/bench-background.html';

/** A page that loads the composer's first background and draws it, timed from navigation. */
const BACKGROUND_PAGE_HTML = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0">
<canvas id="c" style="width:320px;height:480px"></canvas><script>
window.benchDrawn = new Promise((resolve) => {
  const canvas = document.getElementById('c');
  canvas.width = 640; canvas.height = 960;
  const image = new Image();
  image.src = '/assets/images/bg0.webp';
  image.decode().then(() => {
    canvas.getContext('2d').drawImage(image, 0, 0, 640, 960);
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
  });
});
</script></body></html>`;

async function toDetails(page: Page): Promise<void> {
  await page.getByRole('list', { name: 'Categories' }).locator('li').first().click();
  await page.locator('[role="listitem"]:visible').first().click();
  await page.getByRole('button', { name: 'Share as Picture' }).waitFor();
}

/** The tap on "Share as Picture": its event duration and the time to the picture painted. */
async function openComposer(page: Page): Promise<{ event: number; painted: number }> {
  let painted = 0;
  const event = await interactionDuration(
    page,
    async () => {
      const since = await pageNow(page);
      const drawn = page.evaluate(`window.probe.untilPictureDrawn(${since})`);
      await page.getByRole('button', { name: 'Share as Picture' }).click();
      painted = (await drawn) as number;
    },
    () => page.getByRole('dialog', { name: 'Alert' }).waitFor(),
  );
  await closeDragHint(page);
  return { event, painted };
}

async function dialogTap(page: Page, button: string, dialog: string): Promise<number> {
  const duration = await interactionDuration(
    page,
    () => page.getByRole('button', { name: button, exact: true }).click(),
    () => page.getByRole('dialog', { name: dialog }).waitFor(),
  );
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  return duration;
}

async function shareHandOver(page: Page): Promise<number> {
  // Shared as a user would, once the picture has settled.
  await page.waitForTimeout(500);
  const times: number[] = [];
  for (let run = 0; run < SHARES; run++) {
    times.push((await page.evaluate(`window.probe.shareAfterTap('Share as pic.')`)) as number);
    await page.waitForTimeout(300);
  }
  return median(times);
}

function styleRules(page: Page): Promise<number> {
  return page.evaluate('window.probe.styleRules()') as Promise<number>;
}

async function rulesAddedByDrag(page: Page): Promise<number> {
  const box = (await page.getByRole('button', { name: /^Quote text/ }).boundingBox())!;
  const before = await styleRules(page);
  await page.mouse.move(box.x + 20, box.y + 5);
  await page.mouse.down();
  for (let step = 0; step < 200; step++) {
    const phase = (step % 100) / 100;
    await page.mouse.move(box.x + 20 + 60 * Math.sin(phase * 2 * Math.PI), box.y + 5 + 120 * phase);
  }
  await page.mouse.up();
  return (await styleRules(page)) - before;
}

async function rulesAddedByWheel(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Font size', exact: true }).click();
  const wheel = page.getByRole('spinbutton', { name: 'Font size' });
  const box = (await wheel.boundingBox())!;
  const before = await styleRules(page);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 0; step < 100; step++) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 60 * Math.sin(step / 8));
  }
  await page.mouse.up();
  const added = (await styleRules(page)) - before;
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  return added;
}

async function backgroundPageDrawn(browser: Browser, base: string): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < 5; run++) {
    const context = await probedContext(browser);
    await context.route(`**${BACKGROUND_PAGE}`, (route) =>
      route.fulfill({ body: BACKGROUND_PAGE_HTML, contentType: 'text/html' }),
    );
    const page = await context.newPage();
    await throttle(page);
    await page.goto(base + BACKGROUND_PAGE);
    times.push(
      await page.evaluate(() => (window as unknown as { benchDrawn: Promise<number> }).benchDrawn),
    );
    await context.close();
  }
  return median(times);
}

interface Taps {
  events: Record<string, number>;
  composerFirstPainted: number;
  composerShare: number;
  dragRules: number;
  wheelRules: number;
}

async function composerTaps(browser: Browser, base: string): Promise<Taps> {
  const context = await probedContext(browser);
  const page = await context.newPage();
  await throttle(page);
  const events: Record<string, number> = {};
  try {
    await page.goto(base);
    await page.getByRole('list', { name: 'Categories' }).locator('li').first().waitFor();
    events['Share App, first use'] = await interactionDuration(
      page,
      () => page.getByRole('button', { name: 'Share App' }).click(),
      () =>
        page.waitForFunction(
          () => (window as unknown as { probe: { shares: unknown[] } }).probe.shares.length > 0,
        ),
    );
    await toDetails(page);
    const first = await openComposer(page);
    events['composer open, first use'] = first.event;
    for (const [button, dialog] of [
      ['Text color', 'Text color'],
      ['Edit Text', 'Edit Text'],
      ['Font size', 'Please select font size'],
    ] as const) {
      events[`${button} dialog, first use`] = await dialogTap(page, button, dialog);
    }
    for (const [button, dialog] of [
      ['Text color', 'Text color'],
      ['Edit Text', 'Edit Text'],
      ['Font size', 'Please select font size'],
    ] as const) {
      events[`${button} dialog, again`] = await dialogTap(page, button, dialog);
    }
    events['a background thumbnail'] = await interactionDuration(
      page,
      () => page.getByRole('button', { name: 'Background 3', exact: true }).click(),
      () => page.waitForTimeout(200),
    );
    const dragRules = await rulesAddedByDrag(page);
    const wheelRules = await rulesAddedByWheel(page);
    const composerShare = await shareHandOver(page);
    await page.goBack();
    await page.getByRole('button', { name: 'Share as Picture' }).waitFor();
    events['composer open, again'] = (await openComposer(page)).event;
    return {
      events,
      composerFirstPainted: first.painted,
      composerShare,
      dragRules,
      wheelRules,
    };
  } finally {
    await context.close();
  }
}

async function pictureQuotesTaps(
  browser: Browser,
  photoBase: string,
): Promise<{ events: Record<string, number>; share: number }> {
  const context = await probedContext(browser);
  const page = await context.newPage();
  // The attribution's links open the photo's pages; they are closed as they come.
  context.on('page', (opened) => void opened.close());
  await throttle(page);
  const events: Record<string, number> = {};
  try {
    await page.goto(photoBase);
    await page.getByRole('list', { name: 'Categories' }).locator('li').first().waitFor();
    events['More Picture Quotes, first use'] = await interactionDuration(
      page,
      () => page.getByRole('button', { name: 'More Picture Quotes' }).click(),
      () => page.getByRole('dialog', { name: 'Alert' }).waitFor(),
    );
    await closeDragHint(page);
    const photoLink = page.getByRole('button', { name: 'Photo', exact: true });
    await photoLink.waitFor();
    await pictureDrawn(page);
    events['the attribution\'s "Photo" link'] = await interactionDuration(
      page,
      () => photoLink.click(),
      () => page.waitForTimeout(200),
    );
    events['New Quote'] = await interactionDuration(
      page,
      () => page.getByRole('button', { name: 'New Quote' }).click(),
      () => page.waitForTimeout(300),
    );
    await page.waitForTimeout(2500);
    await pictureDrawn(page);
    const share = await shareHandOver(page);
    return { events, share };
  } finally {
    await context.close();
  }
}

/** Each key's median over the records that have it, in the order the keys first come. */
function medianByKey(records: Record<string, number>[]): Record<string, number> {
  const values = new Map<string, number[]>();
  for (const record of records) {
    for (const [key, value] of Object.entries(record))
      values.set(key, [...(values.get(key) ?? []), value]);
  }
  return Object.fromEntries([...values].map(([key, all]) => [key, median(all)]));
}

export async function tapFigures(
  browser: Browser,
  base: string,
  photoBase: string,
): Promise<Figure[]> {
  const composerWalks: Taps[] = [];
  const pictureWalks: Awaited<ReturnType<typeof pictureQuotesTaps>>[] = [];
  for (let walk = 0; walk < WALKS; walk++) {
    composerWalks.push(await composerTaps(browser, base));
    pictureWalks.push(await pictureQuotesTaps(browser, photoBase));
  }
  const background = await backgroundPageDrawn(browser, base);
  const events = medianByKey([...composerWalks, ...pictureWalks].map((walk) => walk.events));
  // The medians of the walks; any style rule a walk leaves behind counts.
  const composer = {
    composerFirstPainted: median(composerWalks.map((walk) => walk.composerFirstPainted)),
    composerShare: median(composerWalks.map((walk) => walk.composerShare)),
    dragRules: Math.max(...composerWalks.map((walk) => walk.dragRules)),
    wheelRules: Math.max(...composerWalks.map((walk) => walk.wheelRules)),
  };
  const pictures = { share: median(pictureWalks.map((walk) => walk.share)) };
  return [
    ...Object.entries(events).map(([control, duration]) => ({
      name: `tap on ${control}: Event Timing duration, CPU 4×`,
      value: duration,
      unit: 'ms' as const,
      goal: EVENT_GOAL_MS,
      ...(duration === 0 && { text: 'under 16 ms' }),
    })),
    {
      name: 'composer first open, tap to picture painted, CPU 4×',
      value: composer.composerFirstPainted / background,
      unit: '×',
      goal: 2.5,
      goalText: '≤ 2.5× a page drawing the same background',
      note: `${Math.round(composer.composerFirstPainted)} ms against ${Math.round(background)} ms`,
    },
    {
      name: 'picture quotes share, tap to PNG handed over, CPU 4×',
      value: pictures.share / composer.composerShare,
      unit: '×',
      goal: 1.5,
      goalText: "≤ 1.5× the composer's share",
      note: `${Math.round(pictures.share)} ms against ${Math.round(composer.composerShare)} ms`,
    },
    {
      name: 'style rules added by a 200-step drag of the quote',
      value: composer.dragRules,
      unit: '',
      goal: 0,
    },
    {
      name: 'style rules added by turning the size wheel',
      value: composer.wheelRules,
      unit: '',
      goal: 0,
    },
  ];
}
