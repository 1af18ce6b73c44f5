import type { Browser, BrowserContext, Page } from '@playwright/test';

/**
 * Page-side probes of the tap, rest and memory figures, given as page source: the functions the
 * bench's compiler emits call a naming helper that the page does not have.
 *  - every Event Timing entry of an interaction, so a tap's duration can be read back;
 *  - a share sheet that notes when a picture was handed over;
 *  - the number of style rules in the page's sheets;
 *  - the animations running on elements nobody can see.
 */
export const PROBES = `
  window.probe = { events: [], shares: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) window.probe.events.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data) => { window.probe.shares.push({ at: performance.now(), files: (data.files || []).length }); },
  });
  window.probe.longestEventSince = (since) =>
    window.probe.events.filter((e) => e.start >= since).reduce((a, e) => Math.max(a, e.duration), 0);
  window.probe.styleRules = () =>
    [...document.styleSheets].reduce((sum, sheet) => { try { return sum + sheet.cssRules.length; } catch { return sum; } }, 0);
  window.probe.animations = () => document.getAnimations()
    .filter((a) => a.playState === 'running')
    .map((a) => {
      const target = a.effect && a.effect.target;
      let seen = !!target && target.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      if (seen) {
        // Drawn, but is anything of it on top where it is?
        const box = target.getBoundingClientRect();
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        seen = !!top && (target === top || target.contains(top) || top.contains(target));
      }
      return { seen, name: a.animationName || a.constructor.name };
    });
  window.probe.pictureDrawn = () => {
    const canvas = [...document.querySelectorAll('[data-picture-area] canvas')].find((c) => c.checkVisibility());
    if (!canvas || canvas.width === 0) return false;
    return canvas.getContext('2d').getImageData(2, 2, 1, 1).data[3] === 255;
  };
  window.probe.untilPictureDrawn = (since) => new Promise((resolve) => {
    const check = () => {
      if (window.probe.pictureDrawn()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - since)));
      else requestAnimationFrame(check);
    };
    check();
  });
  window.probe.shareAfterTap = (label) => new Promise((resolve) => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent.includes(label) && b.checkVisibility());
    const count = window.probe.shares.length;
    const start = performance.now();
    const wait = () => {
      if (window.probe.shares.length > count) resolve(window.probe.shares.at(-1).at - start);
      else setTimeout(wait, 1);
    };
    button.click();
    wait();
  });
`;

export async function probedContext(
  browser: Browser,
  options: { serviceWorkers?: 'block' | 'allow' } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  await context.addInitScript({ content: PROBES });
  return context;
}

export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/**
 * The Event Timing duration of the interaction `act` starts: the longest entry from the moment
 * before it, read once `shown` has resolved and the next frames have been painted (entries are
 * reported after the paint that follows them).
 */
export async function interactionDuration(
  page: Page,
  act: () => Promise<unknown>,
  shown: () => Promise<unknown>,
): Promise<number> {
  const since = await pageNow(page);
  await act();
  await shown();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.waitForTimeout(150);
  return (await page.evaluate(`window.probe.longestEventSince(${since})`)) as number;
}

/** Waits until the visible picture area has its background drawn. */
export async function pictureDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    (window as unknown as { probe: { pictureDrawn: () => boolean } }).probe.pictureDrawn(),
  );
}

/** Both picture screens open with a hint on dragging the quote; this closes it. */
export async function closeDragHint(page: Page): Promise<void> {
  await page.getByRole('dialog', { name: 'Alert' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}
