import AxeBuilder from '@axe-core/playwright';
import type { ElementHandle, Page } from '@playwright/test';
import sharp from 'sharp';

/** Android's smallest comfortable touch target, in logical pixels. */
const TARGET = 48;

interface Control {
  element: ElementHandle<HTMLElement>;
  name: string;
}

function describe(element: Element): string {
  const label = element.getAttribute('aria-label') ?? element.textContent ?? '';
  return `${element.tagName.toLowerCase()} "${label.trim().slice(0, 30)}"`;
}

/**
 * The controls of what is on show, in document order: those of the dialog or sheet on top when
 * one is open, else those of the screen on show (screens below it are inert). A long list is
 * represented by the rows in view.
 */
export async function controls(page: Page, limit = 20): Promise<Control[]> {
  const found = await page.evaluateHandle((max) => {
    const modals = [...document.querySelectorAll('.MuiModal-root:not(.MuiModal-hidden)')];
    const scope = modals.at(-1) ?? document.body;
    return [...scope.querySelectorAll<HTMLElement>('button, a[href], input, textarea, [tabindex]')]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return (
          el.tabIndex >= 0 &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          box.right > 0 &&
          box.left < innerWidth &&
          !el.matches(':disabled') &&
          el.closest('[inert], [aria-hidden="true"]') === null &&
          box.width > 0 &&
          box.height > 0
        );
      })
      .slice(0, max);
  }, limit);
  const result: Control[] = [];
  for (const property of (await found.getProperties()).values()) {
    const element = property.asElement() as ElementHandle<HTMLElement> | null;
    if (element) result.push({ element, name: await element.evaluate(describe) });
  }
  return result;
}

/**
 * The controls that do not answer touches everywhere in the 48 by 48 square around their centre:
 * too small, covered by a neighbour's target, or cut off by what holds them.
 */
export async function smallTargets(shown: Control[]): Promise<string[]> {
  const small: string[] = [];
  for (const { element, name } of shown) {
    const missed = await element.evaluate((el, size) => {
      el.scrollIntoView({ block: 'center', inline: 'center' });
      // A text field answers touches, and shows its focus, in the box around its text.
      const field = el.closest('.MuiInputBase-root') ?? el;
      const box = field.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // Hit testing rounds to whole pixels: probe just inside the square's edge.
      const reach = size / 2 - 1;
      const misses: string[] = [];
      for (const dx of [-reach, 0, reach]) {
        for (const dy of [-reach, 0, reach]) {
          const hit = document.elementFromPoint(cx + dx, cy + dy);
          if (!hit || !field.contains(hit)) misses.push(`${Math.round(dx)},${Math.round(dy)}`);
        }
      }
      return misses;
    }, TARGET);
    if (missed.length > 0) small.push(`${name} misses ${missed.join(' ')}`);
  }
  return small;
}

/**
 * The controls on show that a tap where they are drawn does not reach: at the centre and just
 * inside the middle of each edge of the part of them that shows, the topmost element must be the
 * control itself, not a neighbour drawn over it.
 */
export async function controlsHitElsewhere(page: Page): Promise<string[]> {
  const missed: string[] = [];
  for (const { element, name } of await controls(page, 100)) {
    const misses = await element.evaluate((el) => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      // What holds the control may cut it off (the quote box beyond the picture's edge).
      for (let up = el.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflow === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      const [cx, cy] = [(left + right) / 2, (top + bottom) / 2];
      const points: [string, number, number][] = [
        ['centre', cx, cy],
        ['top', cx, top + 2],
        ['bottom', cx, bottom - 2],
        ['left', left + 2, cy],
        ['right', right - 2, cy],
      ];
      return points
        .filter(([, x, y]) => {
          const hit = document.elementFromPoint(x, y);
          return !hit || !el.contains(hit);
        })
        .map(([where, x, y]) => {
          const hit = document.elementFromPoint(x, y);
          return `${where} (${Math.round(x)},${Math.round(y)}) hits ${hit?.textContent?.trim().slice(0, 20) ?? 'nothing'}`;
        });
    });
    if (misses.length > 0) missed.push(`${name}: ${misses.join('; ')}`);
  }
  return missed;
}

function luminance(r: number, g: number, b: number): number {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
}

async function pixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = await page.screenshot({ clip, scale: 'css', animations: 'disabled', caret: 'hide' });
  return sharp(png).removeAlpha().raw().toBuffer();
}

/** Room around a control for a focus ring drawn just outside it. */
const RING_ROOM = 4;

/**
 * The controls whose focus does not show: fewer changed pixels of at least 3:1 contrast against
 * the unfocused look than a one-pixel line around the control's shape. Each control is pictured while a
 * neighbour has focus, then focused after a key press, as the keyboard would leave it.
 */
export async function faintFocusRings(page: Page, shown: Control[]): Promise<string[]> {
  const faint: string[] = [];
  for (const [index, { element, name }] of shown.entries()) {
    const box = await element.evaluate((el, room) => {
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const { x, y, width, height } = (
        el.closest('.MuiInputBase-root') ?? el
      ).getBoundingClientRect();
      return {
        x: Math.floor(x) - room,
        y: Math.floor(y) - room,
        width: Math.ceil(width) + 2 * room,
        height: Math.ceil(height) + 2 * room,
      };
    }, RING_ROOM);
    const neighbour = shown[index + 1] ?? shown[index - 1];
    if (neighbour) await neighbour.element.evaluate((el) => el.focus({ preventScroll: true }));
    else await element.evaluate((el) => el.blur());
    const unfocused = await pixels(page, box);
    // After a key press, focus given by a script counts as keyboard focus and shows its ring.
    await page.keyboard.press('Shift');
    await element.evaluate((el) => el.focus({ preventScroll: true }));
    const focused = await pixels(page, box);
    let changed = 0;
    for (let i = 0; i + 2 < focused.length; i += 3) {
      const a = luminance(focused[i]!, focused[i + 1]!, focused[i + 2]!);
      const b = luminance(unfocused[i]!, unfocused[i + 1]!, unfocused[i + 2]!);
      if ((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) >= 3) changed++;
    }
    // A one-pixel line round the largest ellipse inside the control, so round buttons count too.
    const line = Math.round((Math.PI / 2) * (box.width + box.height - 4 * RING_ROOM));
    if (changed < line) faint.push(`${name}: ${changed} of ${line}`);
  }
  return faint;
}

/**
 * Text whose colours the app keeps although they miss 4.5:1: the blinking label's yellow phase
 * (yellow on pink) is the home screen's signature look, and the picture source sheet is white on
 * its pink (#FFFFFF on #E91E63, 4.3:1).
 */
function keptColour(html: string): boolean {
  return ['More Picture Quotes', 'From Gallery', 'From Camera'].some((text) => html.includes(text));
}

/**
 * How many transitions and animations the page has started since it was first asked, so that a
 * check can tell whether something began to move while it ran.
 */
function motionsStarted(page: Page): Promise<number> {
  return page.evaluate(() => {
    const counted = window as unknown as { motionsStarted?: number };
    if (counted.motionsStarted === undefined) {
      counted.motionsStarted = 0;
      for (const type of ['transitionrun', 'animationstart']) {
        document.addEventListener(type, () => (counted.motionsStarted! += 1), true);
      }
    }
    return counted.motionsStarted;
  });
}

/** Axe's findings on what is on show, less the colours the app keeps on purpose. */
export async function violations(page: Page): Promise<string[]> {
  for (let attempt = 1; ; attempt++) {
    // Contrast is only defined once a dialog has faded in and a ripple has faded out.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
        ),
    );
    const before = await motionsStarted(page);
    const results = await new AxeBuilder({ page })
      // Screens below the top one are inert and hidden; only the one on show is checked.
      .exclude('[inert]')
      .analyze();
    // A notice that began to fade in while axe looked (the first visit's "works offline") was
    // seen halfway: look again once it has settled.
    if (attempt < 3 && (await motionsStarted(page)) !== before) continue;
    return results.violations.flatMap((violation) =>
      violation.nodes
        .filter((node) => !(violation.id === 'color-contrast' && keptColour(node.html)))
        .map((node) => `${violation.id}: ${node.target.join(' ')}`),
    );
  }
}

/** Everything that keeps what is on show from being usable by everyone; all empty when it is. */
export async function accessibilityProblems(page: Page) {
  const axe = await violations(page);
  const shown = await controls(page);
  if (shown.length === 0) throw new Error('Nothing to check: no control is on show.');
  return {
    axe,
    smallTargets: await smallTargets(shown),
    faintFocusRings: await faintFocusRings(page, shown),
  };
}
