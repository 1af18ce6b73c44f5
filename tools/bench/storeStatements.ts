// Each statement of the store, rows turned into records, on the SQLite WebAssembly engine the app
// ships (through the same host the database worker runs) against a native SQLite on the same file.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import NativeDatabase from 'better-sqlite3';
import { DatabaseHost } from '../../src/store/databaseHost';
import { MemoryDatabaseFiles } from '../../src/store/memoryDatabaseFiles';
import { mapRows, packRows } from '../../src/store/packedRows';
import { toCategory, toThought, type Row } from '../../src/store/records';
import { statements, type Statement } from '../../src/store/statements';
import { SCHEMA_SQL } from '../db/schema';
import { median, type Figure } from './figure';

const QUOTES = 100_000;
const CATEGORIES = 50;
const RUNS = 15;

type Run = { statement: Statement; read?: (row: Row) => unknown };

/** The statements as the screens run them, on ids that exist in the given file. */
function statementRuns(categoryId: number, thoughtId: number): Record<string, () => Run> {
  let flag = 0;
  return {
    loadCategories: () => ({ statement: statements.loadCategories(1), read: toCategory }),
    loadThoughtsOfCategory: () => ({
      statement: statements.loadThoughtsOfCategory(categoryId, 1),
      read: toThought,
    }),
    loadFavouriteThoughts: () => ({
      statement: statements.loadFavouriteThoughts(1),
      read: toThought,
    }),
    loadThoughtsForPictures: () => ({
      statement: statements.loadThoughtsForPictures(1, 200),
      read: toThought,
    }),
    loadThought: () => ({ statement: statements.loadThought(thoughtId, 1), read: toThought }),
    setFavourite: () => ({ statement: statements.setFavourite(thoughtId, (flag ^= 1)) }),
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

/** Each sample is long enough for the clock: a statement of a few microseconds runs in a batch. */
const SAMPLE_MS = 2;
/**
 * Both sides run warm: the WebAssembly engine is first compiled quickly and its busy functions
 * optimised in the background, which a statement of microseconds only reaches after thousands
 * of runs; a native build starts optimised. On a busy machine that background work takes longer,
 * so the warm-up lasts until a window of runs is no faster than the one before it.
 */
const WARM_UP_MS = 100;
const WARM_WINDOW_MS = 50;
const LONGEST_WARM_UP_MS = 3000;

function warmedUp(run: () => void): number {
  const start = performance.now();
  let best = Infinity;
  for (;;) {
    const windowStart = performance.now();
    let runs = 0;
    while (runs < 3 || performance.now() - windowStart < WARM_WINDOW_MS) {
      run();
      runs++;
    }
    const perRun = (performance.now() - windowStart) / runs;
    const settled = perRun > best * 0.95;
    best = Math.min(best, perRun);
    const elapsed = performance.now() - start;
    if ((settled && elapsed >= WARM_UP_MS) || elapsed >= LONGEST_WARM_UP_MS) return best;
  }
}

function timed(run: () => void): number {
  const batch = Math.max(1, Math.ceil(SAMPLE_MS / warmedUp(run)));
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    for (let j = 0; j < batch; j++) run();
    times.push((performance.now() - start) / batch);
  }
  return median(times);
}

async function wasmHost(bytes: Uint8Array): Promise<DatabaseHost> {
  const sqlite3 = await sqlite3InitModule();
  const host = new DatabaseHost(sqlite3, new MemoryDatabaseFiles(sqlite3), async () => bytes);
  await host.open(new DataView(bytes.buffer, bytes.byteOffset).getUint32(60));
  return host;
}

/**
 * As the database worker runs them: each fixed statement prepared once, its integers bound, and
 * a long answer packed into columns and unpacked again, as it crosses to the page.
 */
function onHost(host: DatabaseHost, make: () => Run): () => void {
  return () => {
    const { statement, read } = make();
    if (read) mapRows(packRows(host.query(statement.template, statement.args)), read);
    else host.execute(statement.template, statement.args);
  };
}

/**
 * The same on the native side: each statement prepared once and kept, as a native app would,
 * and its rows read as objects and turned into the same records.
 */
function onNative(db: NativeDatabase.Database, make: () => Run): () => void {
  const prepared = new Map<string, NativeDatabase.Statement>();
  return () => {
    const { statement, read } = make();
    let kept = prepared.get(statement.template);
    if (!kept) prepared.set(statement.template, (kept = db.prepare(statement.template)));
    if (read) (kept.all(...statement.args) as Row[]).map(read);
    else kept.run(...statement.args);
  };
}

function milliseconds(value: number): string {
  return `${value.toFixed(value < 0.1 ? 4 : 2)} ms`;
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
        note: `${milliseconds(wasm)} against ${milliseconds(base)}`,
      });
    }
    native.close();

    const bundled = await wasmHost(new Uint8Array(readFileSync('public/assets/girl.db')));
    const [category] = bundled.query(statements.loadCategories(1).sql).map(toCategory);
    const [quote] = bundled
      .query(statements.loadThoughtsOfCategory(category!.CategoryID, 1).sql)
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
