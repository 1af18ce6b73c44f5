/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  AssetDamagedError,
  AssetUnavailableError,
  DatabaseHost,
  type DatabaseFiles,
} from './databaseHost';
import {
  describeFailure,
  engineUnavailable,
  otherProtocol,
  PROTOCOL_VERSION,
  sameProtocol,
  storageUnavailable,
  type AssetDescription,
  type DatabaseRequest,
  type DatabaseResponse,
  type StatementRequest,
  type StorageMode,
} from './databaseProtocol';
import { MemoryDatabaseFiles } from './memoryDatabaseFiles';
import { packedBuffers, packRows } from './packedRows';
import { readCheckedAsset, type AssetSource } from './readCheckedAsset';

/**
 * The SQLite engine's home. Requests are answered one at a time in arrival order, so statements
 * from different screens never interleave on the one connection.
 */
const scope = self as unknown as DedicatedWorkerGlobalScope;

/** A tab taking over from one that just closed finds the files still held for a moment. */
const POOL_RETRY_FOR_MS = 3000;
const POOL_RETRY_EVERY_MS = 150;
/** A download that stalls this long is given up, so the app can say so and try again. */
const DOWNLOAD_TIMEOUT_MS = 60_000;
/** How often the worker says it is alive while it works on a request. */
const WORKING_EVERY_MS = 1000;

let engine: Promise<Sqlite3Static> | undefined;
let host: DatabaseHost | undefined;
let hostStorage: StorageMode | undefined;
let poolFailed = false;

/** The engine, compiled once; a failed load (its code cut off on the way) is tried again. */
function loadEngine(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule().catch((cause: unknown) => {
    engine = undefined;
    const error = new Error(
      `The database engine could not be loaded (${cause instanceof Error ? cause.message : String(cause)}).`,
    );
    error.name = engineUnavailable;
    throw error;
  });
  return engine;
}

async function installPoolOnce(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: 'velquin-pool',
    directory: '/velquin',
    // Without this, a pool that fails to open (another tab holds it) deletes the stored files.
    preserveOnInitFailure: true,
    // A failed install is remembered for the worker's lifetime; a retry must say so. The
    // option is missing from the package's type definitions.
    ...({ forceReinitIfPreviouslyFailed: poolFailed } as object),
  });
  poolFailed = false;
  return pool;
}

/** The pool could not even be opened for want of room: its files can still be read. */
class NoRoomError extends Error {
  override name = 'NoRoomError';
}

function isQuotaError(error: unknown): boolean {
  return error instanceof Error && error.name === 'QuotaExceededError';
}

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  const deadline = Date.now() + POOL_RETRY_FOR_MS;
  for (;;) {
    try {
      return await installPoolOnce(sqlite3);
    } catch (cause) {
      poolFailed = true;
      const reason = cause instanceof Error ? cause.message : String(cause);
      if (isQuotaError(cause))
        throw new NoRoomError(`No room to open the stored files (${reason}).`);
      if (Date.now() >= deadline) {
        const error = new Error(`This browser gives the app no private file storage (${reason}).`);
        error.name = storageUnavailable;
        throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, POOL_RETRY_EVERY_MS));
    }
  }
}

/** Where the pool keeps its files, and the header in front of each file's content. */
const POOL_DIRECTORY = ['velquin', '.opaque'];
const POOL_HEADER_BYTES = 4096;
const POOL_NAME_BYTES = 512;

/**
 * The stored files of the pool read as they are, into memory, where the pool itself cannot be
 * opened for want of room: reading needs none. Each pool file starts with a header that names
 * it; a file whose header names nothing is a free slot.
 */
async function storedFilesInMemory(sqlite3: Sqlite3Static): Promise<MemoryDatabaseFiles> {
  const files = new Map<string, Uint8Array>();
  let directory = await navigator.storage.getDirectory();
  try {
    for (const part of POOL_DIRECTORY) directory = await directory.getDirectoryHandle(part);
  } catch {
    // Nothing was ever stored: the asset is installed in memory.
    return new MemoryDatabaseFiles(sqlite3);
  }
  const entries = (directory as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
  for await (const handle of entries) {
    if (handle.kind !== 'file') continue;
    const bytes = new Uint8Array(
      await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer(),
    );
    const header = bytes.subarray(0, POOL_NAME_BYTES);
    const end = header.indexOf(0);
    if (end <= 0 || bytes.length <= POOL_HEADER_BYTES) continue;
    files.set(new TextDecoder().decode(header.subarray(0, end)), bytes.slice(POOL_HEADER_BYTES));
  }
  return new MemoryDatabaseFiles(sqlite3, files);
}

const networkSource: AssetSource = {
  async download(url, fresh) {
    // A query the precache does not know sends the request past the service worker's cache.
    const address = fresh ? `${url}${url.includes('?') ? '&' : '?'}fresh=${Date.now()}` : url;
    let response: Response;
    try {
      response = await fetch(address, {
        cache: fresh ? 'no-store' : 'default',
        signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS),
      });
    } catch (error) {
      throw new AssetUnavailableError(
        `no answer from ${url}: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    if (!response.ok) throw new AssetDamagedError(`${response.status} from ${url}`);
    return new Uint8Array(await response.arrayBuffer());
  },
  async replaceCached(url, bytes) {
    if (typeof caches === 'undefined') return;
    const path = new URL(url).pathname;
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (new URL(request.url).pathname !== path) continue;
        await cache.put(
          request,
          new Response(bytes.slice().buffer, {
            headers: { 'Content-Type': 'application/octet-stream' },
          }),
        );
      }
    }
  },
  async sha256(bytes) {
    // Only secure contexts have the digest; there, the size check still stands.
    if (!crypto.subtle) return undefined;
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes.slice()));
    return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
  },
};

/** The stored copy is open in memory because there was no room: changes last for this visit. */
let readOnlyStore = false;

async function hostFor(storage: StorageMode, asset: AssetDescription): Promise<DatabaseHost> {
  if (host && hostStorage === storage) return host;
  const sqlite3 = await loadEngine();
  let files: DatabaseFiles;
  readOnlyStore = false;
  if (storage === 'memory') files = new MemoryDatabaseFiles(sqlite3);
  else {
    try {
      files = poolFiles(await installPool(sqlite3));
    } catch (error) {
      if (!(error instanceof NoRoomError)) throw error;
      console.warn(`${error.message} The stored quotes are read into memory.`);
      files = await storedFilesInMemory(sqlite3);
      readOnlyStore = true;
    }
  }
  host = new DatabaseHost(sqlite3, files, () => readCheckedAsset(asset, networkSource));
  hostStorage = storage;
  return host;
}

function poolFiles(pool: SAHPoolUtil): DatabaseFiles {
  return {
    names: () => pool.getFileNames(),
    read: (name) => pool.exportFile(name),
    write: async (name, bytes) => {
      // A new copy is written beside the current one, with room for both and their journals.
      await pool.reserveMinimumCapacity(pool.getFileCount() + 4);
      await pool.importDb(name, bytes);
    },
    remove: (name) => void pool.unlink(name),
    open: (name) => new pool.OpfsSAHPoolDb(name),
  };
}

async function handle(request: DatabaseRequest): Promise<unknown> {
  switch (request.type) {
    case 'warm':
      await loadEngine();
      return null;
    case 'open': {
      const opened = await hostFor(request.storage, request.asset);
      const outcome = await opened.open(request.asset.version);
      if (!readOnlyStore) return outcome;
      const [marks] = opened.query('SELECT COUNT(*) AS n FROM Thought WHERE IsFav=1');
      return { installation: 'temporary', marksKept: Number(marks?.n ?? 0) };
    }
    case 'query': {
      const { template, args } = statementOf(request);
      return packRows(requireHost().query(template, args));
    }
    case 'execute': {
      const { template, args } = statementOf(request);
      return requireHost().execute(template, args);
    }
  }
}

/** Relayed requests come from other tabs: they are checked, not trusted. */
function statementOf(request: StatementRequest): { template: string; args: number[] } {
  const { template, args } = request;
  if (typeof template !== 'string' || !Array.isArray(args) || !args.every(Number.isSafeInteger)) {
    throw new TypeError(`A malformed statement request: ${JSON.stringify(request)}.`);
  }
  return { template, args };
}

function requireHost(): DatabaseHost {
  if (!host) throw new Error('The quote database is not open yet.');
  return host;
}

function post(response: DatabaseResponse, transfer: Transferable[] = []): void {
  scope.postMessage(response, transfer);
}

let queue: Promise<void> = Promise.resolve();
let waiting = 0;
let working: ReturnType<typeof setInterval> | undefined;

async function answer(request: DatabaseRequest): Promise<void> {
  let response: DatabaseResponse;
  try {
    if (!sameProtocol(request)) {
      const error = new Error('This database worker speaks another version of the messages.');
      error.name = otherProtocol;
      throw error;
    }
    const result = (await handle(request)) as never;
    response = { protocol: PROTOCOL_VERSION, id: request.id, ok: true, result };
  } catch (error) {
    response = {
      protocol: PROTOCOL_VERSION,
      id: request.id,
      ok: false,
      error: describeFailure(error),
    };
  }
  post(response, response.ok ? packedBuffers(response.result) : []);
}

scope.onmessage = (event: MessageEvent<DatabaseRequest>) => {
  const request = event.data;
  waiting += 1;
  working ??= setInterval(
    () => post({ protocol: PROTOCOL_VERSION, working: true }),
    WORKING_EVERY_MS,
  );
  queue = queue
    .then(() => answer(request))
    .finally(() => {
      waiting -= 1;
      if (waiting > 0 || working === undefined) return;
      clearInterval(working);
      working = undefined;
    });
};
