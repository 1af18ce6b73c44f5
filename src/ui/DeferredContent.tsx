import { startTransition, useEffect, useState, type ReactNode } from 'react';

/** A page out of sight paints no frame; what it holds is drawn all the same after this long. */
const UNSEEN_MS = 100;

/**
 * Content drawn once the frame that brought it has been painted, in slices that React interrupts
 * for input: the tap's own answer (a pressed button, a new screen's bar) is on screen first, and
 * the page stays free while something large, a dialog or a picture screen's controls, is built.
 */
export function DeferredContent({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const draw = () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      startTransition(() => setDrawn(true));
    };
    // The task after a frame's callbacks comes once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      clearTimeout(timer);
      timer = setTimeout(draw, 0);
    });
    timer = setTimeout(draw, UNSEEN_MS);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, []);
  return drawn ? children : null;
}
