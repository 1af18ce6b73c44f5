import { useCallback, useState, type ReactNode } from 'react';
import { LazyNoticeSnackbar } from './LazyNoticeSnackbar';

/**
 * A message bar at the bottom of the screen, shown for two seconds. A new notice replaces the
 * one on show, so the latest word is the one the user reads.
 */
export function useNotice(): [ReactNode, (text: string) => void] {
  const [notice, setNotice] = useState<{ text: string; key: number }>();
  const [open, setOpen] = useState(false);
  const show = useCallback((text: string) => {
    setNotice({ text, key: Date.now() });
    setOpen(true);
  }, []);
  const element = notice && (
    <LazyNoticeSnackbar
      key={notice.key}
      text={notice.text}
      open={open}
      onClose={() => setOpen(false)}
    />
  );
  return [element, show];
}
