import { useEffect, useState } from 'react';
import { subscribeStorageNotice, type StorageNotice } from '../store/storageNotice';
import { LazyNoticeBarAlert } from './LazyNoticeBarAlert';
import { storageNoticeText } from './storageNoticeText';

/**
 * Says once, plainly, where this visit keeps its favorites when that is not the usual place. It
 * takes its own room at the top of the screen, so it covers no control.
 */
export function StorageNoticeBar() {
  const [notice, setNotice] = useState<StorageNotice>();
  const [dismissed, setDismissed] = useState<StorageNotice>();
  useEffect(() => subscribeStorageNotice(setNotice), []);
  if (!notice || notice === dismissed) return null;
  return (
    <LazyNoticeBarAlert
      severity={notice.kind === 'repaired' || notice.kind === 'holder-silent' ? 'info' : 'warning'}
      text={storageNoticeText(notice)}
      onClose={() => setDismissed(notice)}
    />
  );
}
