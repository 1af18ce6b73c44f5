import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { openInMemory, type DatabaseFiles } from './databaseHost';

/**
 * Files that last as long as this engine: used when the browser gives the app no persistent
 * storage, and by tests. An open database stays live, so a later open sees its changes, and
 * closing it keeps them.
 */
export class MemoryDatabaseFiles implements DatabaseFiles {
  private readonly files: Map<string, Uint8Array | Database>;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    files: ReadonlyMap<string, Uint8Array> = new Map(),
  ) {
    this.files = new Map(files);
  }

  names(): string[] {
    return [...this.files.keys()];
  }

  read(name: string): Uint8Array {
    const file = this.files.get(name);
    if (!file) throw new Error(`No database file named ${name}.`);
    return file instanceof Uint8Array ? file.slice() : this.sqlite3.capi.sqlite3_js_db_export(file);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }

  remove(name: string): void {
    this.files.delete(name);
  }

  open(name: string): Database {
    const file = this.files.get(name);
    const bytes =
      file === undefined
        ? new Uint8Array()
        : file instanceof Uint8Array
          ? file
          : this.sqlite3.capi.sqlite3_js_db_export(file);
    const db = openInMemory(this.sqlite3, bytes);
    this.files.set(name, db);
    // Closing keeps the content, as closing a file on disk does; a file only read is unchanged.
    const close = db.close.bind(db);
    db.close = () => {
      if (this.files.get(name) === db)
        this.files.set(
          name,
          db.changes(true) > 0 ? this.sqlite3.capi.sqlite3_js_db_export(db) : bytes,
        );
      return close();
    };
    return db;
  }
}
