import { readFileSync } from 'node:fs';

const SQLITE_HEADER = 'SQLite format 3\u0000';
/** Offset of the 4-byte big-endian `PRAGMA user_version` in an SQLite file header. */
const USER_VERSION_OFFSET = 60;

/**
 * Reads the content version of the shipped database, so that the app knows it at build time
 * and only fetches the asset when an installed copy is older.
 */
export function readAssetVersion(path: string): number {
  const bytes = readFileSync(path);
  if (bytes.length < 100 || bytes.subarray(0, 16).toString('latin1') !== SQLITE_HEADER) {
    throw new Error(`${path} is not an SQLite database; rebuild it with "npm run build:db".`);
  }
  return bytes.readUInt32BE(USER_VERSION_OFFSET);
}
