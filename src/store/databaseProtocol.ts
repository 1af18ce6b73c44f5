import type { OpenOutcome } from './databaseHost';
import type { PackedRows } from './packedRows';
import type { Row } from './records';

/**
 * The version of every message between a tab, the other tabs and the database worker. It goes
 * up with any change to the messages below; a tab or worker of another version is recognised by
 * this field alone (`sameProtocol`), never by the shape of what it sends.
 */
export const PROTOCOL_VERSION = 2;

/** Whether a message was sent by a tab or worker that speaks this version of the messages. */
export function sameProtocol(message: unknown): boolean {
  return (
    typeof message === 'object' &&
    message !== null &&
    (message as { protocol?: unknown }).protocol === PROTOCOL_VERSION
  );
}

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
 * A statement to run: its text as it is logged, and the same with a `?` for each integer, which
 * the worker prepares once and runs with `args` bound.
 */
export interface StatementRequest {
  sql: string;
  template: string;
  args: number[];
}

export type DatabaseRequest = { protocol: number; id: number } & (
  | { type: 'warm' }
  | { type: 'open'; asset: AssetDescription; storage: StorageMode }
  | ({ type: 'query' } & StatementRequest)
  | ({ type: 'execute' } & StatementRequest)
);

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

export type DatabaseResponse = { protocol: number } & (
  | { id: number; ok: true; result: DatabaseResults[keyof DatabaseResults] }
  | { id: number; ok: false; error: FailureDescription }
  /** Sent every so often while a request is being worked on: the worker is alive. */
  | { working: true }
);

/** A failure as it crosses to another thread or tab: its name and message. */
export function describeFailure(error: unknown): FailureDescription {
  const failure = error instanceof Error ? error : new Error(String(error));
  return { name: failure.name, message: failure.message };
}

/** The failure described by another thread or tab, as an error of this one. */
export function failureError(failure: FailureDescription): Error {
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}

/** The engine could not reach persistent storage (no OPFS, or another tab holds it). */
export const storageUnavailable = 'StorageUnavailableError';
/** The asset could not be had: no answer from the network. Worth another try once it is back. */
export const assetUnavailable = 'AssetUnavailableError';
/** An answer came, but it was not the asset (an error status, a page, damaged bytes). */
export const assetDamaged = 'AssetDamagedError';
/** The engine's code could not be loaded, or its worker keeps stopping; worth another try. */
export const engineUnavailable = 'EngineUnavailableError';
/** The message came from a tab or worker that speaks another version of the messages. */
export const otherProtocol = 'OtherProtocolError';
