import { readFileSync } from 'node:fs';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

/** The shipped database, opened in Node, so tests can check the screens against it. */
export async function openAsset() {
  const sqlite3 = await sqlite3InitModule();
  const bytes = new Uint8Array(readFileSync('public/assets/girl.db'));
  const db = new sqlite3.oo1.DB(':memory:');
  const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
  db.checkRc(
    sqlite3.capi.sqlite3_deserialize(
      db.pointer!,
      'main',
      pointer,
      bytes.byteLength,
      bytes.byteLength,
      sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_READONLY,
    ),
  );
  return {
    rows: (sql: string) => db.selectObjects(sql) as Record<string, string | number>[],
  };
}
