import { useEffect } from 'react';
import { useStore } from '../lib/useStore';
import { offlineReadyStore } from '../services/appUpdates';
import { useNavigator } from '../ui/useNavigator';
import { useNotice } from '../ui/useNotice';

/**
 * Says once, when the first visit has stored all of the app's files, that it now starts offline.
 * It is news, not a warning: while a dialog or sheet is open it waits, rather than lie over the
 * controls at the foot of a sheet, and shows once that has closed.
 */
export function OfflineReadyNotice() {
  const [notice, showNotice] = useNotice();
  const overlayOpen = useStore(
    useNavigator().stackStore,
    (stack) => stack.at(-1)?.kind === 'overlay',
  );
  const ready = useStore(offlineReadyStore);
  useEffect(() => {
    if (ready) showNotice('Velquin now works offline');
  }, [ready, showNotice]);
  return overlayOpen ? null : notice;
}
