/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { AssetUnavailableError, DatabaseHost, type DatabaseFiles } from './databaseHost';
import { MemoryDatabaseFiles } from './memoryDatabaseFiles';
import { packedBuffers, packRows } from './packedRows';
import { readCheckedAsset, type AssetSource } from './readCheckedAsset';
import {
  storageUnavailable,
  type AssetDescription,
  type DatabaseRequest,
  type DatabaseResponse,
  type StatementRequest,
  type StorageMode,
} from './databaseProtocol';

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

let engine: Promise<Sqlite3Static> | undefined;
let host: DatabaseHost | undefined;
let hostStorage: StorageMode | undefined;
let poolFailed = false;

function loadEngine(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule().catch((error: unknown) => {
    engine = undefined;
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

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  const deadline = Date.now() + POOL_RETRY_FOR_MS;
  for (;;) {
    try {
      return await installPoolOnce(sqlite3);
    } catch (cause) {
      poolFailed = true;
      if (Date.now() >= deadline) {
        const error = new Error(
          `This browser gives the app no private file storage (${cause instanceof Error ? cause.message : String(cause)}).`,
        );
        error.name = storageUnavailable;
        throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, POOL_RETRY_EVERY_MS));
    }
  }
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
    if (!response.ok) throw new AssetUnavailableError(`${response.status} from ${url}`);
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

async function hostFor(storage: StorageMode, asset: AssetDescription): Promise<DatabaseHost> {
  if (host && hostStorage === storage) return host;
  const sqlite3 = await loadEngine();
  const files =
    storage === 'persistent'
      ? poolFiles(await installPool(sqlite3))
      : new MemoryDatabaseFiles(sqlite3);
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
      pool.importDb(name, bytes);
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
      return opened.open(request.asset.version);
    }
    case 'query': {
      const [sql, args] = statementOf(request);
      // An older tab asks with the text alone, and reads the answer as plain rows.
      return args ? packRows(requireHost().query(sql, args)) : requireHost().query(sql);
    }
    case 'execute':
      return requireHost().execute(...statementOf(request));
  }
}

/** The fixed form when the request has one (relayed requests are checked, not trusted). */
function statementOf(request: StatementRequest): [string, number[]?] {
  const { sql, template, args } = request;
  if (template === undefined) return [sql];
  if (typeof template !== 'string' || !Array.isArray(args)) {
    throw new TypeError(`A malformed statement request: ${JSON.stringify(request)}.`);
  }
  return [template, args as number[]];
}

function requireHost(): DatabaseHost {
  if (!host) throw new Error('The quote database is not open yet.');
  return host;
}

let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<DatabaseRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: DatabaseResponse;
    try {
      response = { id: request.id, ok: true, result: (await handle(request)) as never };
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      response = {
        id: request.id,
        ok: false,
        error: { name: failure.name, message: failure.message },
      };
    }
    scope.postMessage(response, response.ok ? packedBuffers(response.result) : []);
  });
};
