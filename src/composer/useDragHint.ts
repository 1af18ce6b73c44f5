import { useEffect, useState } from 'react';
import { showAlert } from '../ui/showAlert';

const DRAG_HINT = 'You can change position of quotes over picture by dragging it.';

/** How long the hint waits for a picture that does not come (a photo still loading, say). */
const HINT_LATEST_MS = 1500;

/**
 * Tells how to move the quote, right after a picture screen opens, on every opening: once the
 * picture has been painted, so that the screen is drawn first and the hint over it, or after
 * `HINT_LATEST_MS` without one. Returns what the screen calls when its picture is drawn.
 */
export function useDragHint(): () => void {
  const [hint] = useState(() => {
    let state: 'waiting' | 'due' | 'shown' = 'waiting';
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = 0;
    const stop = () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
    const showSoon = (delay: number) => {
      stop();
      timer = setTimeout(() => {
        // After the next frame, so that the picture is on screen before the hint's work begins.
        frame = requestAnimationFrame(() => {
          timer = setTimeout(() => {
            state = 'shown';
            showAlert(DRAG_HINT);
          }, 0);
        });
      }, delay);
    };
    return {
      start: () => {
        if (state === 'waiting') showSoon(HINT_LATEST_MS);
      },
      pictureDrawn: () => {
        if (state !== 'waiting') return;
        state = 'due';
        showSoon(0);
      },
      stop,
    };
  });
  useEffect(() => {
    hint.start();
    return hint.stop;
  }, [hint]);
  return hint.pictureDrawn;
}
