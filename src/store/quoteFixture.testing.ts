import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SCHEMA_SQL } from '../../tools/db/schema';
import { DatabaseHost } from './databaseHost';
import { MemoryDatabaseFiles } from './memoryDatabaseFiles';
import { packRows } from './packedRows';
import type { SqlConnection } from './SqlConnection';

let engine: Promise<Sqlite3Static> | undefined;
export function sqliteEngine(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule();
  return engine;
}

/**
 * A small quote database in the asset's own layout: category 1 has quotes in both languages,
 * category 3 has none, and categories 2 and 4 tie on their count.
 */
export const fixtureSql = `${SCHEMA_SQL}
INSERT INTO Category VALUES (1,1,'Love','cat-love.webp'), (1,2,'Liebe','cat-love.webp'),
  (2,1,'Life','cat-life.webp'), (3,1,'Empty','cat-empty.webp'), (4,1,'Happiness','cat-happiness.webp'),
  (5,2,'Leben','cat-life.webp');
INSERT INTO Thought (ThoughtID, ThoughtDetails, CategoryID, LanguageID) VALUES
  (1,'Love one',1,1), (2,'Liebe eins',1,2), (3,'Liebe zwei',1,2), (4,'Life one',2,1),
  (5,'Happy one',4,1), (6,'Happy two',4,1), (7,'Leben eins',5,2), (8,'Life two',2,1);
`;

export async function fixtureBytes(version = 1, extraSql = ''): Promise<Uint8Array> {
  const sqlite3 = await sqliteEngine();
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    db.exec(fixtureSql + extraSql + `PRAGMA user_version=${version};`);
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

/** An opened host over in-memory files, seen through the connection interface of the app. */
export async function fixtureConnection(bytes?: Uint8Array): Promise<SqlConnection> {
  const sqlite3 = await sqliteEngine();
  const asset = bytes ?? (await fixtureBytes());
  const host = new DatabaseHost(sqlite3, new MemoryDatabaseFiles(sqlite3), async () => asset);
  await host.open(1);
  return {
    // Through the packing the worker does, as the app's queries are.
    query: async ({ template, args }) => structuredClone(packRows(host.query(template, args))),
    execute: async ({ template, args }) => host.execute(template, args),
  };
}
