import type { Browser, BrowserContext, Page } from '@playwright/test';

export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 } as const;
export const CPU_SLOWDOWN = 4;

/** A mid-range phone: the page's main thread slowed by DevTools CPU throttling. */
export async function throttle(page: Page, rate = CPU_SLOWDOWN): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE });
}

declare global {
  interface Window {
    /** performance.now() when the awaited element was first painted. */
    benchPainted: Promise<number>;
  }
}

/**
 * Before the page's own scripts, watches for the first element that matches and notes when the
 * frame holding it was painted (the task after its animation frame).
 */
export async function watchFirstPaintOf(page: Page, selector: string): Promise<void> {
  // Given as text: the bench runs through a compiler that wraps named functions in a helper the
  // page does not have.
  await page.addInitScript({
    content: `window.benchPainted = new Promise((resolve) => {
      const found = () => document.querySelector(${JSON.stringify(selector)}) !== null;
      const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      if (found()) return painted();
      const watcher = new MutationObserver(() => {
        if (!found()) return;
        watcher.disconnect();
        painted();
      });
      watcher.observe(document, { subtree: true, childList: true });
    });`,
  });
}

export function firstPaint(page: Page): Promise<number> {
  return page.evaluate(() => window.benchPainted);
}
