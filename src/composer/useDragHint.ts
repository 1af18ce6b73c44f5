import { useEffect } from 'react';
import { showAlert } from '../ui/showAlert';

const DRAG_HINT = 'You can change position of quotes over picture by dragging it.';

/** Tells how to move the quote, right after a picture screen opens, on every opening. */
export function useDragHint(): void {
  useEffect(() => {
    const hint = setTimeout(() => showAlert(DRAG_HINT), 0);
    return () => clearTimeout(hint);
  }, []);
}
