import { useDeferredValue, type ReactNode } from 'react';

/**
 * Content drawn in the frames after the tap that brought it, in slices that React interrupts
 * for input: the tap's own answer (a pressed button, a new screen's bar) is painted first, and
 * the page stays free while something large, a dialog or a picture screen's controls, is built.
 */
export function DeferredContent({ children }: { children: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children : null;
}
