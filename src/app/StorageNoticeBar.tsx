import { useState } from 'react';
import { useStore } from '../lib/useStore';
import { storageNoticeStore, type StorageNotice } from '../store/storageNotice';
import { LazyNoticeBarAlert } from './LazyNoticeBarAlert';
import { storageNoticeText } from './storageNoticeText';

/**
 * Says once, plainly, where this visit keeps its favorites when that is not the usual place. It
 * takes its own room at the top of the screen, so it covers no control.
 */
export function StorageNoticeBar() {
  const notice = useStore(storageNoticeStore);
  const [dismissed, setDismissed] = useState<StorageNotice>();
  if (!notice || notice === dismissed) return null;
  return (
    <LazyNoticeBarAlert
      severity={notice.kind === 'repaired' || notice.kind === 'holder-silent' ? 'info' : 'warning'}
      text={storageNoticeText(notice)}
      onClose={() => setDismissed(notice)}
    />
  );
}
