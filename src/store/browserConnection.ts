import { claimDatabase } from './databaseLock';
import { storageUnavailable, type StorageMode } from './databaseProtocol';
import { databaseWorkerClient } from './databaseWorkerClient';
import { reportStorageNotice, type StorageNotice } from './storageNotice';
import type { SqlConnection } from './SqlConnection';

const assetUrl = new URL('assets/girl.db', document.baseURI).href;

let claimed: Promise<boolean> | undefined;

/**
 * Opens the quote database in the worker: on the origin's private files when this tab may hold
 * them, else on a copy in memory, with a notice that says why favourites will not be kept.
 */
export async function openBrowserConnection(): Promise<SqlConnection> {
  const worker = databaseWorkerClient();
  claimed ??= claimDatabase();
  let storage: StorageMode = (await claimed) ? 'persistent' : 'memory';
  let notice: StorageNotice | undefined = storage === 'memory' ? 'another-tab' : undefined;
  const open = () =>
    worker.request({ type: 'open', assetUrl, assetVersion: __QUOTE_ASSET_VERSION__, storage });
  try {
    await open();
  } catch (error) {
    if (!(error instanceof Error) || error.name !== storageUnavailable) throw error;
    storage = 'memory';
    notice = 'no-persistent-storage';
    await open();
  }
  if (notice) reportStorageNotice(notice);
  else askToPersist();
  return {
    query: (sql) => worker.request({ type: 'query', sql }),
    execute: (sql) => worker.request({ type: 'execute', sql }),
  };
}

/** Favourites live only in this storage: ask the browser not to evict it under disk pressure. */
function askToPersist(): void {
  navigator.storage?.persist?.().catch(() => undefined);
}
