import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { PreparedStatements } from './preparedStatements';
import type { Row } from './records';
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
  /**
   * Nothing could be stored: the asset, or the stored copy as it was, is open in memory, and
   * marks last for this visit only.
   */
  | { installation: 'temporary'; marksKept: number };

/** The copy installed before copies were named by the pointer record. */
export const legacyCopyName = '/girl.db';
export const pointerName = '/installed.db';
const copyName = /^\/girl(?:-(\d+))?\.db$/;
const setAsideName = (n: number) => `/set-aside-${n}.db`;
const setAsidePattern = /^\/set-aside-(\d+)\.db$/;
/** How many set-aside files are kept, newest first; older ones are removed. */
export const KEPT_SET_ASIDE = 3;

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

/** Each quote once, as the copies that hold a mark for it give it. */
function uniqueMarks(marks: readonly MarkedQuote[]): MarkedQuote[] {
  return [...new Map(marks.map((mark) => [mark.ThoughtID, mark])).values()];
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
    const found = this.findCurrent();
    if (!found.known) return this.recover(assetVersion);
    const { current } = found;
    // The pointer names what stays: whatever else a stopped install left behind goes.
    for (const name of this.files.names().filter(isStoredFile))
      if (name !== current) this.removeQuietly(name);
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

  /**
   * A start that cannot tell which copy is current (the pointer record lost, unreadable, or
   * naming a copy that is gone) removes nothing. The newest copy that reads whole becomes
   * current, with every mark readable in any of the copies, and the pointer is written anew;
   * when none reads whole, a fresh install takes the marks still readable in them.
   */
  private async recover(assetVersion: number): Promise<OpenOutcome> {
    const copies = this.files.names().filter(isStoredFile);
    console.warn(
      `No record says which stored quote database is current (${copies.join(', ')}); choosing.`,
    );
    const readable: { name: string; db: Database; version: number }[] = [];
    for (const name of copies) {
      let db: Database | undefined;
      try {
        db = this.files.open(name);
        if (damage(db) === undefined) {
          readable.push({ name, db, version: userVersion(db) });
          continue;
        }
      } catch {
        // Not a copy that opens; its marks are looked for below if no copy reads whole.
      }
      console.warn(`The stored quote database ${name} is damaged.`);
      db?.close();
    }
    if (readable.length === 0) {
      const asset = await this.asset();
      const marks = uniqueMarks(copies.flatMap((name) => this.readableMarks(name, asset)));
      for (const name of copies) this.setAside(name);
      return this.install(assetVersion, () => marks, 'repaired', { asset });
    }
    readable.sort((a, b) => b.version - a.version || generation(b.name) - generation(a.name));
    const [chosen, ...others] = readable as [(typeof readable)[0], ...typeof readable];
    const marks = uniqueMarks(readable.flatMap(({ db }) => markedQuotes(db)));
    for (const { db } of others) db.close();
    applyMarks(chosen.db, marks);
    this.makeCurrent(chosen.name);
    return this.openCurrent(chosen.db, assetVersion);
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
    const previous = this.namedCopy();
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
   * pointer existed, else none on a first start. `known` is false when the files cannot tell:
   * copies but no pointer, a pointer naming a copy that is gone, or a pointer that cannot be
   * read, which is set aside so that it can be written anew.
   */
  private findCurrent(): { current: string | undefined; known: boolean } {
    const names = this.files.names();
    const copies = names.filter(isStoredFile);
    if (!names.includes(pointerName)) {
      const known = copies.length === 0 || (copies.length === 1 && copies[0] === legacyCopyName);
      return { current: copies[0], known };
    }
    const named = this.readPointer();
    if (named === undefined) {
      console.warn('The record of the current quote database cannot be read; it is rebuilt.');
      this.setAside(pointerName);
      this.removeQuietly(pointerName);
    }
    if (named !== undefined && copies.includes(named)) return { current: named, known: true };
    return { current: undefined, known: copies.length === 0 };
  }

  /** The copy's name in the pointer record, or nothing when the record cannot be read. */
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

  /** The copy the pointer record names, or the one from before the pointer: what is current. */
  private namedCopy(): string | undefined {
    const names = this.files.names();
    if (names.includes(pointerName)) return this.readPointer();
    return names.includes(legacyCopyName) ? legacyCopyName : undefined;
  }

  /**
   * Keeps the damaged bytes, whatever they are, as a blob in a database of their own: the pool
   * only takes files with an SQLite header, which a damaged copy may have lost. Only the newest
   * few are kept, so that a file damaged again and again does not fill the storage.
   */
  private setAside(name: string): void {
    try {
      const bytes = this.files.read(name);
      const numbers = this.files
        .names()
        .map((file) => Number(setAsidePattern.exec(file)?.[1] ?? 0))
        .filter((n) => n > 0);
      const next = Math.max(0, ...numbers) + 1;
      const db = this.files.open(setAsideName(next));
      try {
        db.exec('CREATE TABLE SetAside (name TEXT NOT NULL, savedAt TEXT NOT NULL, bytes BLOB)');
        db.exec({
          sql: 'INSERT INTO SetAside VALUES (?, ?, ?)',
          bind: [name, new Date().toISOString(), bytes],
        });
      } finally {
        db.close();
      }
      for (const old of numbers.filter((n) => n <= next - KEPT_SET_ASIDE))
        this.removeQuietly(setAsideName(old));
    } catch (error) {
      console.warn(`The damaged file ${name} could not be set aside.`, error);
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
