// The composer bench's helpers inside the page, installed before the app's own scripts run
// (compiled for the page by `pageScript`). The share stub notes when a picture was handed over.

interface ComposerBench {
  shares: { at: number; file: File }[];
  waiting: (() => void) | null;
  changedAt: number;
  stopFrames?: () => { gaps: number[]; longest: number };
  visible(selector: string): HTMLElement | undefined;
  capture(): Promise<number>;
  encodeLast(): Promise<number>;
  library(backgroundUrl: string, scale: number): Promise<number>;
  framesDuring(): void;
  shownAfterChange(height: number): Promise<number>;
}

declare global {
  interface Window {
    bench: ComposerBench;
    /** The DOM-capture library of the comparison, added to the page as a script of its own. */
    modernScreenshot: {
      domToBlob(node: Node, options: { scale: number; type: string }): Promise<Blob>;
    };
  }
}

function visible(selector: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>(selector)].find((element) =>
    element.checkVisibility(),
  );
}

function lastShare(): { at: number; file: File } {
  const share = window.bench.shares.at(-1);
  if (!share) throw new Error('Nothing has been shared yet.');
  return share;
}

const bench: ComposerBench = {
  shares: [],
  waiting: null,
  changedAt: 0,
  visible,
  capture: () =>
    new Promise((resolve, reject) => {
      const button = [...document.querySelectorAll('button')].find(
        (candidate) =>
          candidate.textContent?.includes('Share as pic.') && candidate.checkVisibility(),
      );
      if (!button) return reject(new Error('No "Share as pic." button on show.'));
      const start = performance.now();
      window.bench.waiting = () => resolve(lastShare().at - start);
      button.click();
    }),
  encodeLast: async () => {
    const bitmap = await createImageBitmap(lastShare().file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    const start = performance.now();
    await canvas.convertToBlob({ type: 'image/png' });
    return performance.now() - start;
  },
  library: async (backgroundUrl, scale) => {
    const area = visible('[data-picture-area]');
    const canvasLabel = area?.querySelector('canvas')?.getAttribute('aria-label') ?? '';
    const box = area?.querySelector<HTMLElement>('[role="button"]');
    if (!area || !box) throw new Error('No picture area on show.');
    const node = document.createElement('div');
    node.style.cssText = `position:fixed;left:0;top:0;overflow:hidden;z-index:-1;width:${area.clientWidth}px;height:${area.clientHeight}px`;
    const image = document.createElement('img');
    image.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:fill';
    image.src = backgroundUrl;
    const text = document.createElement('div');
    text.style.cssText = `position:absolute;left:0;top:0;width:210px;padding:1px;text-align:center;font:italic 700 18px/1.185 Rubik;color:#ff0;transform:${box.style.transform}`;
    text.textContent = canvasLabel;
    node.append(image, text);
    document.body.append(node);
    await image.decode();
    const start = performance.now();
    await window.modernScreenshot.domToBlob(node, { scale, type: 'image/png' });
    const took = performance.now() - start;
    node.remove();
    return took;
  },
  framesDuring: () => {
    const frames: number[] = [];
    let longest = 0;
    let running = true;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const tick = (time: number) => {
      frames.push(time);
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.bench.stopFrames = () => {
      running = false;
      observer.disconnect();
      const gaps = frames.slice(1).map((time, index) => time - frames[index]!);
      return { gaps, longest };
    };
  },
  shownAfterChange: (height) =>
    new Promise((resolve) => {
      const check = () => {
        const area = visible('[data-picture-area]');
        if (area && Math.abs(area.getBoundingClientRect().height - height) < 1) {
          requestAnimationFrame(() => resolve(performance.now() - window.bench.changedAt));
        } else requestAnimationFrame(check);
      };
      check();
    }),
};

window.bench = bench;
Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
Object.defineProperty(navigator, 'share', {
  configurable: true,
  value: async (data: ShareData) => {
    const file = data.files?.[0];
    if (file) window.bench.shares.push({ at: performance.now(), file });
    window.bench.waiting?.();
  },
});
document.addEventListener(
  'change',
  () => {
    window.bench.changedAt = performance.now();
  },
  true,
);

export {};
