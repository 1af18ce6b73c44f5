import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Row } from './records';
import { PreparedStatements } from './preparedStatements';
import { selectRows } from './selectRows';

/**
 * The private file store of the engine. It can create, write whole, read whole and delete
 * files, but it cannot rename one, so the copy that opens is named by a pointer record.
 */
export interface DatabaseFiles {
  names(): string[];
  read(name: string): Uint8Array;
  /** Creates or replaces the file with these bytes; resolves once they are stored. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): void;
  /** Opens the file as a database, creating an empty one when it does not exist. */
  open(name: string): Database;
}

/** How the copy that is now open came to be. */
export type OpenOutcome =
  | { installation: 'installed' | 'kept' | 'upgraded' }
  /** The stored copy was damaged: set aside, and the marks that could be read carried over. */
  | { installation: 'repaired'; marksKept: number }
  /** Nothing could be stored: the asset is open in memory, marks last for this visit only. */
  | { installation: 'temporary'; marksKept: number };

/** The copy installed before copies were named by the pointer record. */
export const legacyCopyName = '/girl.db';
export const pointerName = '/installed.db';
const copyName = /^\/girl(?:-(\d+))?\.db$/;
const setAsideName = (n: number) => `/set-aside-${n}.db`;

const SQLITE_HEADER = 'SQLite format 3\u0000';

/** The asset itself cannot be had: no answer from the network. */
export class AssetUnavailableError extends Error {
  override name = 'AssetUnavailableError';
}

/** An answer came, but not the asset: an error status, an error page, a truncated download. */
export class AssetDamagedError extends Error {
  override name = 'AssetDamagedError';
}

/** Rejects bytes that are not an SQLite file (an error page, a truncated download). */
export function assertSqliteFile(bytes: Uint8Array, source: string): void {
  const header = String.fromCharCode(...bytes.subarray(0, 16));
  if (bytes.length < 100 || header !== SQLITE_HEADER) {
    throw new AssetDamagedError(`${source} is not an SQLite database (${bytes.length} bytes).`);
  }
}

/** Loads database bytes into a private in-memory database of the engine. */
export function openInMemory(sqlite3: Sqlite3Static, bytes: Uint8Array): Database {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  if (bytes.byteLength === 0) return db;
  const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
  const { capi } = sqlite3;
  const rc = capi.sqlite3_deserialize(
    db.pointer!,
    'main',
    pointer,
    bytes.byteLength,
    bytes.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  db.checkRc(rc);
  return db;
}

/** The columns the app reads; a copy without them cannot serve a single screen. */
const requiredColumns = [
  'SELECT ThoughtID, ThoughtDetails, CategoryID, LanguageID, IsFav FROM Thought LIMIT 1',
  'SELECT CategoryID, LanguageID, CategoryName, img FROM Category LIMIT 1',
];

/** Why a copy cannot be trusted, or nothing when it can. */
function damage(db: Database): string | undefined {
  try {
    const check = db.selectValues('PRAGMA quick_check');
    if (check.length !== 1 || check[0] !== 'ok') return `quick_check: ${check.join('; ')}`;
    for (const sql of requiredColumns) db.exec(sql);
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

function userVersion(db: Database): number {
  return Number(db.selectValue('PRAGMA user_version') ?? 0);
}

/**
 * A favourite carried from one copy into the next, with its whole quote, so that it outlives a
 * content change that retired the quote.
 */
interface MarkedQuote {
  ThoughtID: number;
  ThoughtDetails: string;
  LanguageID: number;
}

const markedQuoteColumns = 'SELECT ThoughtID, ThoughtDetails, LanguageID FROM Thought';

function toMarkedQuote(row: Record<string, unknown>): MarkedQuote | undefined {
  const { ThoughtID, ThoughtDetails, LanguageID } = row;
  return Number.isInteger(ThoughtID) &&
    typeof ThoughtDetails === 'string' &&
    Number.isInteger(LanguageID)
    ? { ThoughtID: ThoughtID as number, ThoughtDetails, LanguageID: LanguageID as number }
    : undefined;
}

function markedQuotes(db: Database, where = 'IsFav=1', bind: number[] = []): MarkedQuote[] {
  return db
    .selectObjects(`${markedQuoteColumns} WHERE ${where}`, bind)
    .flatMap((row) => toMarkedQuote(row) ?? []);
}

/**
 * Marks these quotes in a fresh copy; resolves to how many marks it holds. A marked quote that
 * the fresh copy no longer has is added back under no category: it leaves the category lists,
 * as its retirement meant, but stays among the favourites.
 */
function applyMarks(db: Database, marks: readonly MarkedQuote[]): number {
  db.transaction(() => {
    for (const mark of marks) {
      db.exec({ sql: 'UPDATE Thought SET IsFav=1 WHERE ThoughtID=?', bind: [mark.ThoughtID] });
      if (db.changes() > 0) continue;
      db.exec({
        sql: 'INSERT INTO Thought (ThoughtID, ThoughtDetails, CategoryID, LanguageID, IsFav) VALUES (?, ?, 0, ?, 1)',
        bind: [mark.ThoughtID, mark.ThoughtDetails, mark.LanguageID],
      });
    }
  });
  return marks.length;
}

const MAX_PADDED_BYTES = 64 * 1024 * 1024;

/**
 * A copy cut short, padded with empty pages to the size its header gives: SQLite refuses every
 * statement on a file shorter than its header says, but reads the pages that are there when the
 * missing ones are merely blank.
 */
function paddedToHeaderSize(bytes: Uint8Array): Uint8Array {
  if (bytes.length < 100) return bytes;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const pageSize = view.getUint16(16) === 1 ? 65536 : view.getUint16(16);
  const size = pageSize * view.getUint32(28);
  if (size <= bytes.length || size > MAX_PADDED_BYTES) return bytes;
  const padded = new Uint8Array(size);
  padded.set(bytes);
  return padded;
}

function isStoredFile(name: string): boolean {
  return copyName.test(name);
}

function generation(name: string): number {
  return Number(copyName.exec(name)?.[1] ?? 0);
}

/**
 * Owns the one connection to the installed quote database. A copy is only ever replaced by a
 * complete, verified one written beside it; the pointer record then names the new copy in one
 * transaction, so a stop at any moment leaves one whole copy that opens. A damaged copy is set
 * aside and the marks still readable in it are carried into a fresh install.
 */
export class DatabaseHost {
  private db: Database | undefined;
  /** The fixed statements of the open connection; closing it finalises them with it. */
  private kept: { db: Database; statements: PreparedStatements } | undefined;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly files: DatabaseFiles,
    private readonly readAsset: () => Promise<Uint8Array>,
  ) {}

  async open(assetVersion: number): Promise<OpenOutcome> {
    if (this.db) return { installation: 'kept' };
    const current = this.currentCopy();
    if (current === undefined) return this.install(assetVersion, () => [], 'installed');

    let db: Database | undefined;
    let problem: string | undefined;
    try {
      db = this.files.open(current);
      problem = damage(db);
    } catch (error) {
      problem = error instanceof Error ? error.message : String(error);
    }
    if (db && problem === undefined) return this.openCurrent(db, assetVersion);

    db?.close();
    console.warn(`The stored quote database ${current} is damaged (${problem}); repairing it.`);
    const asset = await this.asset();
    const marks = this.readableMarks(current, asset);
    this.setAside(current);
    return this.install(assetVersion, () => marks, 'repaired', { asset });
  }

  /** Keeps a copy as new as the asset; an older one is upgraded, or kept if that fails. */
  private async openCurrent(db: Database, assetVersion: number): Promise<OpenOutcome> {
    if (userVersion(db) >= assetVersion) {
      this.db = db;
      return { installation: 'kept' };
    }
    try {
      // The marks are read at the last moment, so none made in the old copy is left behind.
      return await this.install(assetVersion, () => markedQuotes(db), 'upgraded', { previous: db });
    } catch (error) {
      console.warn('The quote database could not be upgraded; the installed copy stays.', error);
    }
    this.db = db;
    return { installation: 'kept' };
  }

  /**
   * Writes the asset as a new copy beside the current one, checks it, sets the marks and only
   * then makes it current. When nothing can be stored, the asset opens in memory instead.
   */
  private async install(
    assetVersion: number,
    marks: () => MarkedQuote[],
    installation: 'installed' | 'upgraded' | 'repaired',
    given: { asset?: Uint8Array; previous?: Database } = {},
  ): Promise<OpenOutcome> {
    const asset = given.asset ?? (await this.asset());
    const previous = this.currentCopy();
    const name = this.nextCopyName();
    let db: Database | undefined;
    try {
      await this.files.write(name, asset);
      db = this.files.open(name);
      this.verifyAsset(db, assetVersion);
      const marksKept = applyMarks(db, marks());
      this.makeCurrent(name);
      this.db = db;
      given.previous?.close();
      this.removeQuietly(previous);
      return installation === 'repaired' ? { installation, marksKept } : { installation };
    } catch (error) {
      db?.close();
      this.removeQuietly(name);
      if (installation === 'upgraded') throw error;
      console.warn(
        'The quote database could not be stored; this visit uses a copy in memory.',
        error,
      );
      const memory = openInMemory(this.sqlite3, asset);
      this.verifyAsset(memory, assetVersion);
      this.db = memory;
      return { installation: 'temporary', marksKept: applyMarks(memory, marks()) };
    }
  }

  private verifyAsset(db: Database, assetVersion: number): void {
    const problem = damage(db);
    if (problem !== undefined) throw new Error(`The new quote database is damaged (${problem}).`);
    const version = userVersion(db);
    if (version !== assetVersion) {
      throw new Error(`The new quote database has version ${version}, not ${assetVersion}.`);
    }
  }

  /**
   * The copy that opens: the one the pointer record names, else the copy from before the
   * pointer existed. Copies the pointer does not name are what a stopped install left behind,
   * and are removed; when the pointer itself cannot be read, nothing is removed.
   */
  private currentCopy(): string | undefined {
    const names = this.files.names();
    const copies = names.filter(isStoredFile);
    let current: string | undefined;
    let trusted = true;
    if (names.includes(pointerName)) {
      current = this.readPointer();
      if (current === undefined || !copies.includes(current)) {
        trusted = false;
        current = copies.sort((a, b) => generation(b) - generation(a))[0];
      }
    } else if (copies.includes(legacyCopyName)) {
      current = legacyCopyName;
    }
    if (trusted) {
      for (const name of copies) if (name !== current) this.removeQuietly(name);
    }
    return current;
  }

  private readPointer(): string | undefined {
    let db: Database | undefined;
    try {
      db = this.files.open(pointerName);
      const value = db.selectValue('SELECT name FROM Installed');
      return typeof value === 'string' ? value : undefined;
    } catch {
      return undefined;
    } finally {
      db?.close();
    }
  }

  /** One transaction of the pointer record: the switch is whole or not at all. */
  private makeCurrent(name: string): void {
    const db = this.files.open(pointerName);
    try {
      db.transaction(() => {
        db.exec('CREATE TABLE IF NOT EXISTS Installed (name TEXT NOT NULL)');
        db.exec('DELETE FROM Installed');
        db.exec({ sql: 'INSERT INTO Installed (name) VALUES (?)', bind: [name] });
      });
    } finally {
      db.close();
    }
  }

  private nextCopyName(): string {
    const names = new Set(this.files.names());
    let n = 1;
    while (names.has(`/girl-${n}.db`)) n += 1;
    return `/girl-${n}.db`;
  }

  /**
   * The marks that can still be read from a damaged copy: all of them when the table reads
   * whole, else each quote of the asset looked up on its own, so one bad page costs only the
   * marks stored on it.
   */
  private readableMarks(name: string, asset: Uint8Array): MarkedQuote[] {
    let db: Database | undefined;
    try {
      db = openInMemory(this.sqlite3, paddedToHeaderSize(this.files.read(name)));
      try {
        return markedQuotes(db);
      } catch (error) {
        // Only damaged pages are worth reading around; a missing table has no marks at all.
        if (!(error instanceof Error) || !/SQLITE_CORRUPT|malformed/i.test(error.message))
          return [];
        const marks: MarkedQuote[] = [];
        for (const id of this.assetIds(asset)) {
          try {
            marks.push(...markedQuotes(db, 'ThoughtID=? AND IsFav=1', [id]));
          } catch {
            // This quote's page is unreadable; the others may still be fine.
          }
        }
        return marks;
      }
    } catch {
      return [];
    } finally {
      db?.close();
    }
  }

  private assetIds(asset: Uint8Array): number[] {
    const db = openInMemory(this.sqlite3, asset);
    try {
      return db.selectValues('SELECT ThoughtID FROM Thought').map(Number);
    } finally {
      db.close();
    }
  }

  /**
   * Keeps the damaged bytes, whatever they are, as a blob in a database of their own: the pool
   * only takes files with an SQLite header, which a damaged copy may have lost.
   */
  private setAside(name: string): void {
    try {
      const bytes = this.files.read(name);
      const names = new Set(this.files.names());
      let n = 1;
      while (names.has(setAsideName(n))) n += 1;
      const db = this.files.open(setAsideName(n));
      try {
        db.exec('CREATE TABLE SetAside (name TEXT NOT NULL, savedAt TEXT NOT NULL, bytes BLOB)');
        db.exec({
          sql: 'INSERT INTO SetAside VALUES (?, ?, ?)',
          bind: [name, new Date().toISOString(), bytes],
        });
      } finally {
        db.close();
      }
    } catch (error) {
      console.warn(`The damaged quote database ${name} could not be set aside.`, error);
    }
  }

  private removeQuietly(name: string | undefined): void {
    if (name === undefined) return;
    for (const file of this.files.names()) {
      if (file !== name && !file.startsWith(`${name}-`)) continue;
      try {
        this.files.remove(file);
      } catch (error) {
        console.warn(`${file} could not be removed.`, error);
      }
    }
  }

  private async asset(): Promise<Uint8Array> {
    const bytes = await this.readAsset();
    assertSqliteFile(bytes, 'The quote database asset');
    return bytes;
  }

  /**
   * Runs a query. With `args`, `sql` is one of the app's fixed statements with a `?` for each
   * integer: it is prepared once and kept for the connection's life.
   */
  query(sql: string, args?: readonly number[]): Row[] {
    if (args) return this.prepared().query(sql, args);
    return selectRows(this.sqlite3, this.connection(), sql);
  }

  /** Runs a change and resolves to the number of rows it changed; `args` as for `query`. */
  execute(sql: string, args?: readonly number[]): number {
    if (args) return this.prepared().execute(sql, args);
    const db = this.connection();
    db.exec(sql);
    return db.changes();
  }

  private prepared(): PreparedStatements {
    const db = this.connection();
    if (this.kept?.db !== db)
      this.kept = { db, statements: new PreparedStatements(this.sqlite3, db) };
    return this.kept.statements;
  }

  private connection(): Database {
    if (!this.db) throw new Error('The quote database is not open yet.');
    return this.db;
  }
}
