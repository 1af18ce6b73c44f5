/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseHost } from './databaseHost';
import { MemoryDatabaseFiles } from './memoryDatabaseFiles';
import {
  storageUnavailable,
  type DatabaseRequest,
  type DatabaseResponse,
  type StorageMode,
} from './databaseProtocol';

/**
 * The SQLite engine's home. Requests are answered one at a time in arrival order, so statements
 * from different screens never interleave on the one connection.
 */
const scope = self as unknown as DedicatedWorkerGlobalScope;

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

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  try {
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
  } catch (cause) {
    poolFailed = true;
    const error = new Error(
      `This browser gives the app no private file storage (${cause instanceof Error ? cause.message : String(cause)}).`,
    );
    error.name = storageUnavailable;
    throw error;
  }
}

async function readAsset(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) {
    throw new Error(`The quote database could not be loaded (${response.status} ${url}).`);
  }
  return new Uint8Array(await response.arrayBuffer());
}

async function hostFor(storage: StorageMode, assetUrl: string): Promise<DatabaseHost> {
  if (host && hostStorage === storage) return host;
  const sqlite3 = await loadEngine();
  const files =
    storage === 'persistent'
      ? poolFiles(await installPool(sqlite3))
      : new MemoryDatabaseFiles(sqlite3);
  host = new DatabaseHost(sqlite3, files, () => readAsset(assetUrl));
  hostStorage = storage;
  return host;
}

function poolFiles(pool: SAHPoolUtil) {
  return {
    exists: (name: string) => pool.getFileNames().includes(name),
    write: async (name: string, bytes: Uint8Array) => void (await pool.importDb(name, bytes)),
    open: (name: string) => new pool.OpfsSAHPoolDb(name),
  };
}

async function handle(request: DatabaseRequest): Promise<unknown> {
  switch (request.type) {
    case 'warm':
      await loadEngine();
      return null;
    case 'open': {
      const opened = await hostFor(request.storage, request.assetUrl);
      return opened.open(request.assetVersion);
    }
    case 'query':
      return requireHost().query(request.sql);
    case 'execute':
      return requireHost().execute(request.sql);
  }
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
    scope.postMessage(response);
  });
};
