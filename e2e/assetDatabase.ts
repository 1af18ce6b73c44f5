import { readFileSync } from 'node:fs';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { openInMemory } from '../src/store/databaseHost';

/** The shipped database, opened in Node, so tests can check the screens against it. */
export async function openAsset() {
  const sqlite3 = await sqlite3InitModule();
  const db = openInMemory(sqlite3, new Uint8Array(readFileSync('public/assets/girl.db')));
  return {
    rows: (sql: string) => db.selectObjects(sql) as Record<string, string | number>[],
  };
}
