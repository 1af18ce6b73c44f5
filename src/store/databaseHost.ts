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
    if (!this.files.exists(name)) {
      const asset = await this.readAsset();
      assertSqliteFile(asset, 'The quote database asset');
      await this.files.write(name, asset);
      this.db = this.files.open(name);
      return 'installed';
    }
    let db = this.files.open(name);
    const installedVersion = Number(db.selectValue('PRAGMA user_version') ?? 0);
    if (installedVersion >= assetVersion) {
      this.db = db;
      return 'kept';
    }
    const favourites = favouriteIds(db);
    const asset = await this.readAsset();
    assertSqliteFile(asset, 'The quote database asset');
    const replacement = assetWithFavourites(this.sqlite3, asset, favourites);
    db.close();
    await this.files.write(name, replacement);
    db = this.files.open(name);
    this.db = db;
    return 'upgraded';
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
