import type { Installation } from './databaseHost';
import type { Row } from './records';

/** Where the worker keeps the database: the origin's private files, or memory for this visit. */
export type StorageMode = 'persistent' | 'memory';

export type DatabaseRequest =
  | { id: number; type: 'warm' }
  | { id: number; type: 'open'; assetUrl: string; assetVersion: number; storage: StorageMode }
  | { id: number; type: 'query'; sql: string }
  | { id: number; type: 'execute'; sql: string };

export interface DatabaseResults {
  warm: null;
  open: Installation;
  query: Row[];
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
