/** Why favourites marked during this visit will not be kept, when they will not. */
export type StorageNotice = 'another-tab' | 'no-persistent-storage';

export const storageNoticeText: Record<StorageNotice, string> = {
  'another-tab':
    'Velquin is open in another tab, so favorites you mark here will not be saved. Close the other tab and reload this one to keep them.',
  'no-persistent-storage':
    'This browser does not let Velquin store files, so favorites you mark will last only until you close it.',
};

type Listener = (notice: StorageNotice) => void;
let current: StorageNotice | undefined;
const listeners = new Set<Listener>();

export function reportStorageNotice(notice: StorageNotice): void {
  current = notice;
  for (const listener of listeners) listener(notice);
}

export function subscribeStorageNotice(listener: Listener): () => void {
  listeners.add(listener);
  if (current) listener(current);
  return () => listeners.delete(listener);
}
