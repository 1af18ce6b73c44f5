import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { Navigator, StackEntry } from '../navigation/navigator';
import { focusStep } from './focusStep';

function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.isConnected &&
    element.closest('[inert]') === null
  );
}

/**
 * Focus asks for the page's styles to be up to date. Given in the middle of the commit that drew
 * a new screen, it works them out for the whole page there and then, and again after whatever
 * changes next; given at the start of the next frame, it works out the styles that frame is about
 * to draw with anyway. The title sits at the top of its screen, so there is nothing to scroll
 * into view (which would force a layout as well). Focus that has moved on in between (into a
 * dialog, or by the user) is left where it is.
 */
function focusAtNextFrame(title: HTMLElement): void {
  requestAnimationFrame(() => {
    const current = document.activeElement;
    const unclaimed =
      current === null || current === document.body || current.closest('[inert]') !== null;
    if (unclaimed && canTakeFocus(title)) title.focus({ preventScroll: true });
  });
}

/**
 * Keyboard focus across screen changes: a screen that opens gives focus to its title, and an
 * entry that closes gives it back to the control that opened it (or, when that control is gone,
 * to the title of the screen now on top). Without this, focus falls to the page at every change
 * and a keyboard or screen reader user starts again from the top.
 *
 * Returns the ref maker for each screen's title.
 */
export function useScreenFocus(
  navigator: Navigator,
  stack: readonly StackEntry[],
): (key: number) => (title: HTMLElement | null) => void {
  const openers = useRef(new Map<number, Element | null>());
  const titles = useRef(new Map<number, HTMLElement>());
  const titleRefs = useRef(new Map<number, (title: HTMLElement | null) => void>());
  const pendingTitle = useRef<number>(undefined);
  const pendingReturn = useRef<{ opener: Element | null | undefined }>(undefined);

  useEffect(() => {
    let before = navigator.stack;
    return navigator.stackStore.subscribe(() => {
      const after = navigator.stack;
      const step = focusStep(before, after);
      // Read now, before the change is drawn: once the screen below turns inert, focus is lost.
      for (const key of step.opened) openers.current.set(key, document.activeElement);
      if (step.returnFrom !== undefined) {
        pendingReturn.current = { opener: openers.current.get(step.returnFrom) };
      }
      pendingTitle.current = step.titleOf;
      const live = new Set(after.map((entry) => entry.key));
      for (const map of [openers.current, titles.current, titleRefs.current]) {
        for (const key of map.keys()) if (!live.has(key)) map.delete(key);
      }
      before = after;
    });
  }, [navigator]);

  // A control removed while it has focus (a favourite unmarked, then its row gone when the list
  // reloads) drops focus to the page: it goes to the title of the screen on show instead.
  useEffect(() => {
    let focused: Element | null = null;
    const remember = (event: FocusEvent) => (focused = event.target as Element);
    const rescue = new MutationObserver(() => {
      if (document.activeElement !== document.body || !focused || focused.isConnected) return;
      focused = null;
      const top = navigator.stack.findLast((entry) => entry.kind === 'route');
      const title = top && titles.current.get(top.key);
      if (canTakeFocus(title)) title.focus();
    });
    document.addEventListener('focusin', remember);
    rescue.observe(document.body, { childList: true, subtree: true });
    return () => {
      document.removeEventListener('focusin', remember);
      rescue.disconnect();
    };
  }, [navigator]);

  // After the commit that drew the change, when the screen below is no longer inert.
  useLayoutEffect(() => {
    const back = pendingReturn.current;
    if (!back) return;
    pendingReturn.current = undefined;
    if (canTakeFocus(back.opener)) {
      back.opener.focus();
      return;
    }
    const top = stack.findLast((entry) => entry.kind === 'route');
    const title = top && titles.current.get(top.key);
    if (canTakeFocus(title)) title.focus();
  }, [stack]);

  return useCallback((key: number) => {
    let ref = titleRefs.current.get(key);
    if (!ref) {
      ref = (title: HTMLElement | null) => {
        if (!title) {
          titles.current.delete(key);
          return;
        }
        titles.current.set(key, title);
        // A screen whose code arrives late draws its title late: it takes focus when it comes.
        if (pendingTitle.current === key) {
          pendingTitle.current = undefined;
          focusAtNextFrame(title);
        }
      };
      titleRefs.current.set(key, ref);
    }
    return ref;
  }, []);
}
