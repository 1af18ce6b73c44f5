import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Row } from './records';

/** Where the installed copy lives: the private file store of the engine. */
export interface DatabaseFiles {
  exists(name: string): boolean;
  /** Creates or replaces the file with these bytes; resolves once they are stored. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  open(name: string): Database;
}

/** How the installed copy came to be open. */
export type Installation = 'installed' | 'kept' | 'upgraded';

export const installedDatabaseName = '/girl.db';

const SQLITE_HEADER = 'SQLite format 3\u0000';

/** Rejects bytes that are not an SQLite file (an error page, a truncated download). */
export function assertSqliteFile(bytes: Uint8Array, source: string): void {
  const header = String.fromCharCode(...bytes.subarray(0, 16));
  if (bytes.length < 100 || header !== SQLITE_HEADER) {
    throw new Error(`${source} is not an SQLite database (${bytes.length} bytes).`);
  }
}

/** Loads database bytes into a private in-memory database of the engine. */
export function openInMemory(sqlite3: Sqlite3Static, bytes: Uint8Array): Database {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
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

function favouriteIds(db: Database): number[] {
  return db.selectValues('SELECT ThoughtID FROM Thought WHERE IsFav=1').map(Number);
}

/**
 * The new asset with the user's favourite marks carried over by ThoughtID, built in memory so
 * that the installed copy is replaced in one write.
 */
function assetWithFavourites(sqlite3: Sqlite3Static, asset: Uint8Array, ids: number[]): Uint8Array {
  const db = openInMemory(sqlite3, asset);
  try {
    db.transaction(() => {
      for (const id of ids)
        db.exec({ sql: 'UPDATE Thought SET IsFav=1 WHERE ThoughtID=?', bind: [id] });
    });
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

/**
 * Owns the one connection to the installed quote database: installs the asset when no copy
 * exists, keeps an existing copy (favourites live only there), and replaces a copy older than the
 * asset while keeping its favourites.
 */
export class DatabaseHost {
  private db: Database | undefined;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly files: DatabaseFiles,
    private readonly readAsset: () => Promise<Uint8Array>,
  ) {}

  async open(assetVersion: number): Promise<Installation> {
    if (this.db) return 'kept';
    const name = installedDatabaseName;
    const installed = this.files.exists(name) ? this.openInstalled(name) : undefined;
    if (!installed) {
      await this.files.write(name, await this.asset());
      this.db = this.files.open(name);
      return 'installed';
    }
    const { db, version } = installed;
    if (version >= assetVersion) {
      this.db = db;
      return 'kept';
    }
    let replacement: Uint8Array;
    try {
      replacement = assetWithFavourites(this.sqlite3, await this.asset(), favouriteIds(db));
    } finally {
      // Closed whether or not the asset came: a later attempt opens the copy afresh.
      db.close();
    }
    await this.files.write(name, replacement);
    this.db = this.files.open(name);
    return 'upgraded';
  }

  /**
   * The installed copy and its content version; none when the file is not a database at all (a
   * write cut short), since such a file holds nothing that could still be read.
   */
  private openInstalled(name: string): { db: Database; version: number } | undefined {
    let db: Database | undefined;
    try {
      db = this.files.open(name);
      return { db, version: Number(db.selectValue('PRAGMA user_version') ?? 0) };
    } catch (error) {
      db?.close();
      if (error instanceof Error && /SQLITE_NOTADB|not a database/i.test(error.message))
        return undefined;
      throw error;
    }
  }

  private async asset(): Promise<Uint8Array> {
    const bytes = await this.readAsset();
    assertSqliteFile(bytes, 'The quote database asset');
    return bytes;
  }

  query(sql: string): Row[] {
    return this.connection().selectObjects(sql) as Row[];
  }

  execute(sql: string): number {
    const db = this.connection();
    db.exec(sql);
    return db.changes();
  }

  private connection(): Database {
    if (!this.db) throw new Error('The quote database is not open yet.');
    return this.db;
  }
}
