// Each statement of the store, rows turned into records, on the SQLite WebAssembly engine the app
// ships (through the same host the database worker runs) against a native SQLite on the same file.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import NativeDatabase from 'better-sqlite3';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SCHEMA_SQL } from '../db/schema';
import { DatabaseHost } from '../../src/store/databaseHost';
import { MemoryDatabaseFiles } from '../../src/store/memoryDatabaseFiles';
import { toCategory, toThought, type Row } from '../../src/store/records';
import { statements } from '../../src/store/statements';
import { median, type Figure } from './figure';

const QUOTES = 100_000;
const CATEGORIES = 50;
const RUNS = 15;

type Run = { sql: string; read?: (row: Row) => unknown };

/** The statements as the screens run them, on ids that exist in the given file. */
function statementRuns(categoryId: number, thoughtId: number): Record<string, () => Run> {
  let flag = 0;
  return {
    loadCategories: () => ({ sql: statements.loadCategories(1), read: toCategory }),
    loadThoughtsOfCategory: () => ({
      sql: statements.loadThoughtsOfCategory(categoryId, 1),
      read: toThought,
    }),
    loadFavouriteThoughts: () => ({ sql: statements.loadFavouriteThoughts(1), read: toThought }),
    loadThoughtsForPictures: () => ({
      sql: statements.loadThoughtsForPictures(1, 200),
      read: toThought,
    }),
    loadThought: () => ({ sql: statements.loadThought(thoughtId, 1), read: toThought }),
    setFavourite: () => ({ sql: statements.setFavourite(thoughtId, (flag ^= 1)) }),
  };
}

function largeFile(path: string): void {
  const db = new NativeDatabase(path);
  db.exec(SCHEMA_SQL);
  const category = db.prepare('INSERT INTO Category VALUES (?, 1, ?, ?)');
  const thought = db.prepare(
    'INSERT INTO Thought (ThoughtDetails, CategoryID, LanguageID, IsFav) VALUES (?, ?, 1, ?)',
  );
  db.transaction(() => {
    for (let c = 1; c <= CATEGORIES; c++) category.run(c, `Category ${c}`, 'cat-life.webp');
    for (let i = 0; i < QUOTES; i++) {
      const text = `Quote ${i + 1}: a kind word is a small lamp that lights the whole evening.`;
      thought.run(text, (i % CATEGORIES) + 1, i % 97 === 0 ? 1 : 0);
    }
  })();
  db.pragma('user_version = 1');
  db.close();
}

function timed(run: () => void): number {
  for (let i = 0; i < 3; i++) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

async function wasmHost(bytes: Uint8Array): Promise<DatabaseHost> {
  const sqlite3 = await sqlite3InitModule();
  const host = new DatabaseHost(sqlite3, new MemoryDatabaseFiles(sqlite3), async () => bytes);
  await host.open(new DataView(bytes.buffer, bytes.byteOffset).getUint32(60));
  return host;
}

function onHost(host: DatabaseHost, make: () => Run): () => void {
  return () => {
    const { sql, read } = make();
    if (read) host.query(sql).map(read);
    else host.execute(sql);
  };
}

function onNative(db: NativeDatabase.Database, make: () => Run): () => void {
  return () => {
    const { sql, read } = make();
    // Prepared afresh each time, as the app sends each statement as new text.
    const statement = db.prepare(sql);
    if (read) (statement.all() as Row[]).map(read);
    else statement.run();
  };
}

export async function storeStatementFigures(): Promise<Figure[]> {
  const folder = mkdtempSync(join(tmpdir(), 'velquin-bench-'));
  try {
    const path = join(folder, 'large.db');
    largeFile(path);
    const figures: Figure[] = [];
    // Both in memory, as the app's engine works on the file's pages without a disk between.
    const bytes = readFileSync(path);
    const native = new NativeDatabase(bytes);
    const large = await wasmHost(new Uint8Array(bytes));
    for (const [name, make] of Object.entries(statementRuns(7, 4321))) {
      const wasm = timed(onHost(large, make));
      const base = timed(onNative(native, make));
      figures.push({
        name: `${name} on ${QUOTES.toLocaleString('en')} quotes`,
        value: wasm / base,
        unit: '×',
        goal: 1.5,
        goalText: '≤ 1.5× native SQLite',
        note: `${wasm.toFixed(2)} ms against ${base.toFixed(2)} ms`,
      });
    }
    native.close();

    const bundled = await wasmHost(new Uint8Array(readFileSync('public/assets/girl.db')));
    const [category] = bundled.query(statements.loadCategories(1)).map(toCategory);
    const [quote] = bundled
      .query(statements.loadThoughtsOfCategory(category!.CategoryID, 1))
      .map(toThought);
    for (const [name, make] of Object.entries(
      statementRuns(category!.CategoryID, quote!.ThoughtID),
    )) {
      figures.push({
        name: `${name} on the bundled database`,
        value: timed(onHost(bundled, make)),
        unit: 'ms',
        goal: 10,
      });
    }
    return figures;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
