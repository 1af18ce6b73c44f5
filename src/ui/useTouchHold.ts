import { useEffect, useRef, useState, type PointerEvent } from 'react';

/** As on the phone's own buttons: a touch held this long shows the button's tooltip… */
const HOLD_MS = 700;
/** …which stays this long after the finger lifts. */
const LINGER_MS = 1500;

/**
 * Whether a finger is holding (or has just held) a control, for the tooltip that a long press
 * shows. Mouse and pen show it on hover instead, so only touches count.
 */
export function useTouchHold(): {
  held: boolean;
  handlers: {
    onPointerDown: (event: PointerEvent) => void;
    onPointerUp: () => void;
    onPointerCancel: () => void;
    onPointerLeave: () => void;
  };
} {
  const [held, setHeld] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const release = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setHeld(false), LINGER_MS);
  };
  return {
    held,
    handlers: {
      onPointerDown: (event) => {
        if (event.pointerType !== 'touch') return;
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setHeld(true), HOLD_MS);
      },
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
  };
}
