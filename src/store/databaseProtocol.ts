import type { OpenOutcome } from './databaseHost';
import type { PackedRows } from './packedRows';
import type { Row } from './records';

/** Where the worker keeps the database: the origin's private files, or memory for this visit. */
export type StorageMode = 'persistent' | 'memory';

/** The shipped database as the build saw it, so that received bytes can be checked. */
export interface AssetDescription {
  url: string;
  version: number;
  size: number;
  /** Lower-case hexadecimal SHA-256 of the whole file. */
  sha256: string;
}

/**
 * A statement to run: its text, and for the app's fixed statements the same with a `?` for each
 * integer, which the worker prepares once. An older copy of the app sends the text alone.
 */
export interface StatementRequest {
  sql: string;
  template?: string;
  args?: number[];
}

export type DatabaseRequest =
  | { id: number; type: 'warm' }
  | { id: number; type: 'open'; asset: AssetDescription; storage: StorageMode }
  | ({ id: number; type: 'query' } & StatementRequest)
  | ({ id: number; type: 'execute' } & StatementRequest);

export interface DatabaseResults {
  warm: null;
  open: OpenOutcome;
  query: Row[] | PackedRows;
  execute: number;
}

export interface FailureDescription {
  name: string;
  message: string;
}

export type DatabaseResponse =
  | { id: number; ok: true; result: DatabaseResults[keyof DatabaseResults] }
  | { id: number; ok: false; error: FailureDescription };

/** The engine could not reach persistent storage (no OPFS, or another tab holds it). */
export const storageUnavailable = 'StorageUnavailableError';
/** The asset could not be downloaded whole; worth another try once the network is back. */
export const assetUnavailable = 'AssetUnavailableError';
