/** What the user should know about where this visit keeps its quotes and favorites. */
export type StorageNotice =
  | { kind: 'another-tab' }
  | { kind: 'no-persistent-storage' }
  | { kind: 'insecure-context' }
  | { kind: 'storage-full' }
  | { kind: 'download-failed' }
  | { kind: 'repaired'; marksKept: number };

export function storageNoticeText(notice: StorageNotice): string {
  switch (notice.kind) {
    case 'another-tab':
      return 'This tab shows a temporary copy without the favorites saved in your other Velquin tab. Favorites you mark here will not be kept.';
    case 'no-persistent-storage':
      return 'This browser does not let Velquin store files, so favorites you mark will last only until you close it.';
    case 'insecure-context':
      return 'Velquin needs HTTPS or localhost to store your favorites and to share. Over plain HTTP, favorites last only until you close this page.';
    case 'storage-full':
      return 'Your device has no room to save the quotes, so favorites you mark will last only until you close Velquin.';
    case 'download-failed':
      return 'The quotes could not be downloaded. Velquin will try again when you are back online.';
    case 'repaired':
      return `Your saved quotes were damaged and have been repaired. ${notice.marksKept === 1 ? '1 favorite was' : `${notice.marksKept} favorites were`} kept.`;
  }
}

type Listener = (notice: StorageNotice | undefined) => void;
let current: StorageNotice | undefined;
const listeners = new Set<Listener>();

/** Shows a notice in place of the one on show; none takes the last one away. */
export function reportStorageNotice(notice: StorageNotice | undefined): void {
  current = notice;
  for (const listener of listeners) listener(notice);
}

export function subscribeStorageNotice(listener: Listener): () => void {
  listeners.add(listener);
  if (current) listener(current);
  return () => listeners.delete(listener);
}
