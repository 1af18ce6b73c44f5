import { requestDatabaseLock } from './databaseLock';
import {
  assetUnavailable,
  storageUnavailable,
  type AssetDescription,
  type StorageMode,
} from './databaseProtocol';
import { databaseChannel, DatabaseRelay, type TabRequest } from './databaseRelay';
import type { OpenOutcome } from './databaseHost';
import type { QueryAnswer } from './packedRows';
import { databaseWorkerClient } from './databaseWorkerClient';
import { reportStorageNotice, type StorageNotice } from './storageNotice';
import type { SqlConnection } from './SqlConnection';

/** A holder that answers nothing this long is taken for an older app that does not relay. */
const HOLDER_SILENT_MS = 4000;
const FIRST_RETRY_MS = 3000;
const LAST_RETRY_MS = 60_000;

function assetDescription(): AssetDescription {
  return {
    url: new URL('assets/girl.db', document.baseURI).href,
    version: __QUOTE_ASSET_VERSION__,
    size: __QUOTE_ASSET_SIZE__,
    sha256: __QUOTE_ASSET_SHA256__,
  };
}

function hasPrivateFiles(): boolean {
  return typeof navigator.storage?.getDirectory === 'function';
}

/**
 * This tab's way to the database. The tab that holds the lock runs the database in its own
 * worker and answers the others; every other tab sends its requests to the holder, so all tabs
 * read and mark the same stored copy. When the holder closes, the next tab in line takes over
 * and runs whatever was still unanswered.
 */
class TabDatabase {
  private mode: 'local' | 'relayed' = 'local';
  private storage: StorageMode = 'persistent';
  private opening: Promise<OpenOutcome> | undefined;
  private relay: DatabaseRelay | undefined;
  readonly standing: Promise<void>;
  notice: StorageNotice | undefined;

  constructor() {
    if (!window.isSecureContext || !hasPrivateFiles()) {
      this.storage = 'memory';
      this.notice = { kind: window.isSecureContext ? 'no-persistent-storage' : 'insecure-context' };
      this.standing = Promise.resolve();
      return;
    }
    const channel = databaseChannel();
    this.relay = channel ? new DatabaseRelay(channel) : undefined;
    this.standing = requestDatabaseLock(() => this.becomeHolder()).then(
      (standing) => {
        if (standing !== 'queued') return;
        if (this.relay) this.mode = 'relayed';
        else {
          // Without a channel between tabs, only a copy of its own is left to this tab.
          this.storage = 'memory';
          this.notice = { kind: 'another-tab' };
        }
      },
      () => undefined,
    );
  }

  /** Compiles the engine ahead of the first query, in the tab that will run it. */
  async warm(): Promise<void> {
    await this.standing;
    if (this.mode === 'local') await databaseWorkerClient().request({ type: 'warm' });
  }

  async request(request: TabRequest): Promise<unknown> {
    await this.standing;
    if (this.mode === 'local' || !this.relay) return this.runHere(request);
    if (request.type !== 'open') return this.relay.request(request);
    let silent: ReturnType<typeof setTimeout> | undefined;
    const fallback = new Promise<unknown>((resolve, reject) => {
      silent = setTimeout(() => {
        if (this.mode !== 'relayed') return;
        // The tab holding the database does not answer: most likely an older version of the
        // app, open since before an update. This tab works on a copy of its own.
        this.mode = 'local';
        this.storage = 'memory';
        this.notice = { kind: 'another-tab' };
        this.runHere(request).then(resolve, reject);
      }, HOLDER_SILENT_MS);
    });
    try {
      return await Promise.race([this.relay.request(request), fallback]);
    } finally {
      clearTimeout(silent);
    }
  }

  private becomeHolder(): void {
    this.mode = 'local';
    if (this.notice?.kind === 'another-tab') {
      // This tab fell back on a copy of its own; as the holder it must serve the stored one.
      this.storage = 'persistent';
      this.opening = undefined;
    }
    this.serve();
  }

  private serve(): void {
    if (!this.relay) return;
    for (const taken of this.relay.serve((request) => this.runHere(request)))
      this.runHere(taken.request).then(taken.resolve, taken.reject);
  }

  private async runHere(request: TabRequest): Promise<unknown> {
    const opened = this.open();
    if (request.type === 'open') return opened;
    await opened;
    return databaseWorkerClient().request(request);
  }

  /** One opening at a time; a failed one is forgotten so the next request tries again. */
  private open(): Promise<OpenOutcome> {
    this.opening ??= this.openWorker().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async openWorker(): Promise<OpenOutcome> {
    const worker = databaseWorkerClient();
    const open = (storage: StorageMode) =>
      worker.request({ type: 'open', asset: assetDescription(), storage });
    try {
      return await open(this.storage);
    } catch (error) {
      if (!(error instanceof Error) || error.name !== storageUnavailable) throw error;
      this.storage = 'memory';
      this.notice = { kind: 'no-persistent-storage' };
      return open('memory');
    }
  }
}

let tab: TabDatabase | undefined;
function tabDatabase(): TabDatabase {
  tab ??= new TabDatabase();
  return tab;
}

/** Starts the database engine ahead of the first query, in the tab that will run it. */
export function warmDatabaseEngine(): void {
  tabDatabase()
    .warm()
    .catch(() => undefined);
}

/** Resolves at the next sign that the network may be back: the browser going online, or a wait. */
function nextAttempt(waitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('online', done);
      resolve();
    };
    const timer = setTimeout(done, waitMs);
    window.addEventListener('online', done);
  });
}

function noticeFor(outcome: OpenOutcome): StorageNotice | undefined {
  if (outcome.installation === 'repaired')
    return { kind: 'repaired', marksKept: outcome.marksKept };
  if (outcome.installation === 'temporary') return { kind: 'storage-full' };
  return undefined;
}

/**
 * Opens the quote database for this tab. A first visit whose download fails keeps trying, at
 * once when the browser is back online, so the waiting screen fills in without a reload.
 */
export async function openBrowserConnection(): Promise<SqlConnection> {
  const database = tabDatabase();
  let outcome: OpenOutcome;
  for (let waitMs = FIRST_RETRY_MS; ; waitMs = Math.min(waitMs * 2, LAST_RETRY_MS)) {
    try {
      outcome = (await database.request({ type: 'open' })) as OpenOutcome;
      break;
    } catch (error) {
      if (!(error instanceof Error) || error.name !== assetUnavailable) throw error;
      console.warn(error.message);
      reportStorageNotice({ kind: 'download-failed' });
      await nextAttempt(waitMs);
    }
  }
  const notice = database.notice ?? noticeFor(outcome);
  reportStorageNotice(notice);
  if (!notice) askToPersist();
  return {
    query: async (statement) =>
      (await database.request({ type: 'query', ...statement })) as QueryAnswer,
    execute: async (statement) =>
      (await database.request({ type: 'execute', ...statement })) as number,
  };
}

/** Favourites live only in this storage: ask the browser not to evict it under disk pressure. */
function askToPersist(): void {
  navigator.storage?.persist?.().catch(() => undefined);
}
