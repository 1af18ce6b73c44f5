import { createStore } from '../lib/createStore';

/**
 * What the user should know about where this visit keeps its quotes and favorites. The store
 * says which case it is; the screens' side words it.
 */
export type StorageNotice =
  /** A copy of this tab's own, while the tab holding the stored one cannot serve it. */
  | { kind: 'another-tab' }
  /** The tab holding the stored copy has not answered for a while; this tab waits for it. */
  | { kind: 'holder-silent' }
  | { kind: 'no-persistent-storage' }
  | { kind: 'insecure-context' }
  /** No room to store a change: the stored copy is read, and marks last for this visit. */
  | { kind: 'storage-full' }
  /** The quotes could not be had: no answer (`network`), or an answer that was not them. */
  | { kind: 'download-failed'; cause: 'network' | 'damaged' }
  | { kind: 'repaired'; marksKept: number };

/** The notice on show, if any. */
export const storageNoticeStore = createStore<StorageNotice | undefined>(undefined);

/** Shows a notice in place of the one on show; none takes the last one away. */
export function reportStorageNotice(notice: StorageNotice | undefined): void {
  storageNoticeStore.set(notice);
}
