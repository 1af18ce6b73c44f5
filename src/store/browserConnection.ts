import type { OpenOutcome } from './databaseHost';
import { requestDatabaseLock } from './databaseLock';
import {
  assetDamaged,
  assetUnavailable,
  engineUnavailable,
  storageUnavailable,
  type AssetDescription,
  type StatementRequest,
  type StorageMode,
} from './databaseProtocol';
import { databaseChannel, DatabaseRelay, type TabRequest } from './databaseRelay';
import { databaseWorkerClient } from './databaseWorkerClient';
import type { QueryAnswer } from './packedRows';
import type { SqlConnection } from './SqlConnection';
import { reportStorageNotice, type StorageNotice } from './storageNotice';

const FIRST_RETRY_MS = 3000;
const LAST_RETRY_MS = 60_000;
/** Failures that another try may mend: the network, a damaged download, the engine's code. */
const retried = new Set([assetUnavailable, assetDamaged, engineUnavailable]);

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

function noticeFor(outcome: OpenOutcome): StorageNotice | undefined {
  if (outcome.installation === 'repaired')
    return { kind: 'repaired', marksKept: outcome.marksKept };
  if (outcome.installation === 'temporary') return { kind: 'storage-full' };
  return undefined;
}

function statementPart({ sql, template, args }: StatementRequest): StatementRequest {
  return { sql, template, args };
}

/**
 * This tab's way to the database. The tab that holds the lock runs the database in its own
 * worker and answers the others; every other tab sends its requests to the holder, so all tabs
 * read and mark the same stored copy. When the holder closes, the next tab in line takes over
 * and runs whatever was still unanswered. A holder of another version cannot serve this tab:
 * the tab then works on a temporary copy, keeps the changes made there, and makes them again
 * on the stored copy as soon as it reaches it, as the holder or through a holder of its own
 * version.
 */
class TabDatabase {
  private mode: 'local' | 'relayed' | 'temporary' = 'local';
  private holding = false;
  private storage: StorageMode = 'persistent';
  private opening: Promise<OpenOutcome> | undefined;
  private relay: DatabaseRelay | undefined;
  /** The changes made on a temporary copy, in order, still to be made on the stored one. */
  private unsaved: StatementRequest[] = [];
  readonly standing: Promise<void>;
  /** Where this tab keeps its data, when that is not the stored copy. */
  private placeNotice: StorageNotice | undefined;
  /** What the last opening found (a repair, no room, a failed download). */
  private openingNotice: StorageNotice | undefined;
  private holderSilent = false;

  constructor() {
    if (!window.isSecureContext || !hasPrivateFiles()) {
      this.storage = 'memory';
      this.placeNotice = {
        kind: window.isSecureContext ? 'no-persistent-storage' : 'insecure-context',
      };
      this.standing = Promise.resolve();
      return;
    }
    const channel = databaseChannel();
    this.relay = channel ? new DatabaseRelay(channel) : undefined;
    if (this.relay) {
      this.relay.events = {
        onSilent: (silent) => {
          this.holderSilent = silent;
          this.report();
        },
        onOtherVersion: () => this.workOnTemporaryCopy(),
        onHolder: () => void this.joinHolder(),
      };
    }
    this.standing = requestDatabaseLock(() => this.becomeHolder()).then(
      (standing) => {
        if (standing !== 'queued' || this.holding) return;
        // Without a channel between tabs, only a copy of its own is left to this tab.
        if (this.relay) this.mode = 'relayed';
        else this.workOnTemporaryCopy();
      },
      () => undefined,
    );
  }

  /** What the tab shows about its storage now. */
  notice(): StorageNotice | undefined {
    return this.holderSilent ? { kind: 'holder-silent' } : (this.placeNotice ?? this.openingNotice);
  }

  report(): void {
    reportStorageNotice(this.notice());
  }

  setOpeningNotice(notice: StorageNotice | undefined): void {
    this.openingNotice = notice;
    this.report();
  }

  /** Compiles the engine ahead of the first query, in the tab that will run it. */
  async warm(): Promise<void> {
    await this.standing;
    if (this.mode === 'local') await databaseWorkerClient().request({ type: 'warm' });
  }

  async request(request: TabRequest): Promise<unknown> {
    await this.standing;
    const answer =
      this.mode === 'relayed' && this.relay ? this.relay.request(request) : this.runHere(request);
    if (request.type !== 'open') return answer;
    const outcome = (await answer) as OpenOutcome;
    this.openingNotice = noticeFor(outcome);
    return outcome;
  }

  private becomeHolder(): void {
    this.holding = true;
    const wasTemporary = this.mode === 'temporary';
    this.mode = 'local';
    this.holderSilent = false;
    if (wasTemporary) {
      // As the holder, this tab serves the stored copy, and saves there what it kept meanwhile.
      this.storage = 'persistent';
      this.opening = undefined;
      this.placeNotice = undefined;
      this.open().then(
        () => this.report(),
        () => undefined,
      );
    }
    this.serve();
  }

  private serve(): void {
    if (!this.relay) return;
    for (const taken of this.relay.serve((request) => this.runHere(request)))
      this.runHere(taken.request).then(taken.resolve, taken.reject);
  }

  /** The holder speaks another version: this tab goes on with a copy of its own. */
  private workOnTemporaryCopy(): void {
    if (this.mode === 'temporary' || this.holding) return;
    this.mode = 'temporary';
    this.storage = 'memory';
    this.opening = undefined;
    this.placeNotice = { kind: 'another-tab' };
    this.holderSilent = false;
    this.report();
    for (const taken of this.relay?.takeBack() ?? [])
      this.runHere(taken.request).then(taken.resolve, taken.reject);
  }

  /** A holder of this version has come: a tab on a temporary copy goes back to the stored one. */
  private async joinHolder(): Promise<void> {
    const relay = this.relay;
    if (this.mode !== 'temporary' || this.holding || !relay) return;
    this.mode = 'relayed';
    this.placeNotice = undefined;
    this.report();
    const changes = this.unsaved.splice(0);
    // Sent at once and in order, ahead of anything this tab asks later.
    const results = await Promise.allSettled(
      changes.map((change) => relay.request({ type: 'execute', ...change })),
    );
    const failed = changes.filter((_, at) => results[at]!.status === 'rejected');
    if (failed.length === 0) return;
    console.warn(`${failed.length} changes could not be saved yet; they are tried again later.`);
    this.unsaved.unshift(...failed);
  }

  private async runHere(request: TabRequest): Promise<unknown> {
    const opened = this.open();
    if (request.type === 'open') return opened;
    if (request.type === 'execute' && this.mode === 'temporary')
      this.unsaved.push(statementPart(request));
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
    let outcome: OpenOutcome;
    try {
      outcome = await open(this.storage);
    } catch (error) {
      if (!(error instanceof Error) || error.name !== storageUnavailable) throw error;
      console.warn(error.message);
      this.storage = 'memory';
      this.placeNotice = { kind: 'no-persistent-storage' };
      return open('memory');
    }
    if (this.storage === 'persistent') await this.saveUnsaved();
    return outcome;
  }

  /** Makes the changes kept on a temporary copy on the stored one, now open in this tab. */
  private async saveUnsaved(): Promise<void> {
    for (const change of this.unsaved.splice(0)) {
      await databaseWorkerClient()
        .request({ type: 'execute', ...change })
        .catch((error: unknown) => console.warn('A change could not be saved.', error));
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

/**
 * Opens the quote database for this tab. A first visit whose download fails keeps trying, at
 * once when the browser is back online, so the waiting screen fills in without a reload.
 */
export async function openBrowserConnection(): Promise<SqlConnection> {
  const database = tabDatabase();
  for (let waitMs = FIRST_RETRY_MS; ; waitMs = Math.min(waitMs * 2, LAST_RETRY_MS)) {
    try {
      await database.request({ type: 'open' });
      break;
    } catch (error) {
      if (!(error instanceof Error) || !retried.has(error.name)) throw error;
      console.warn(error.message);
      database.setOpeningNotice({
        kind: 'download-failed',
        cause: error.name === assetDamaged ? 'damaged' : 'network',
      });
      await nextAttempt(waitMs);
    }
  }
  database.report();
  if (!database.notice()) askToPersist();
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
