import { useEffect } from 'react';
import { subscribeOfflineReady } from '../services/appUpdates';
import { useNotice } from '../ui/useNotice';

/** Says once, when the first visit has stored all of the app's files, that it now starts offline. */
export function OfflineReadyNotice() {
  const [notice, showNotice] = useNotice();
  useEffect(
    () =>
      subscribeOfflineReady((ready) => {
        if (ready) showNotice('Velquin now works offline');
      }),
    [showNotice],
  );
  return notice;
}
