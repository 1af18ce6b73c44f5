import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Row } from './records';

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;

/** The engine's own column functions, without the argument conversion of their wrappers. */
interface RawColumns {
  sqlite3_step(statement: number): number;
  sqlite3_column_type(statement: number, column: number): number;
  sqlite3_column_double(statement: number, column: number): number;
  sqlite3_column_text(statement: number, column: number): number;
  sqlite3_column_bytes(statement: number, column: number): number;
  sqlite3_column_blob(statement: number, column: number): number;
  sqlite3_column_int64(statement: number, column: number): bigint;
}

const utf8 = new TextDecoder();

/**
 * Runs a query and reads its rows as objects keyed by column name, the way `selectObjects` does.
 */
export function selectRows(sqlite3: Sqlite3Static, db: Database, sql: string): Row[] {
  const statement = db.prepare(sql);
  try {
    return readRows(
      sqlite3,
      db,
      statement.pointer as unknown as number,
      statement.getColumnNames(),
    );
  } finally {
    statement.finalize();
  }
}

/**
 * Steps a prepared statement to its end and reads its rows. The wrapped column getters cost a few
 * microseconds a value, which on a list of thousands of quotes is most of the query's time; the
 * engine's exports read the same values directly. Integers beyond 2^53 come as BigInt, exactly,
 * as the wrapper gives them.
 */
export function readRows(
  sqlite3: Sqlite3Static,
  db: Database,
  pointer: number,
  names: readonly string[],
): Row[] {
  const raw = sqlite3.wasm.exports as unknown as RawColumns;
  const rows: Row[] = [];
  let step: number;
  while ((step = raw.sqlite3_step(pointer)) === SQLITE_ROW) {
    const row: Row = {};
    for (let column = 0; column < names.length; column++) {
      const name = names[column]!;
      switch (raw.sqlite3_column_type(pointer, column)) {
        case SQLITE_NULL:
          row[name] = null;
          break;
        case SQLITE_TEXT: {
          const at = raw.sqlite3_column_text(pointer, column);
          const length = raw.sqlite3_column_bytes(pointer, column);
          // Read after both calls: either may grow the engine's memory and move its buffer.
          row[name] = utf8.decode(sqlite3.wasm.heap8u().subarray(at, at + length));
          break;
        }
        case SQLITE_FLOAT:
          row[name] = raw.sqlite3_column_double(pointer, column);
          break;
        case SQLITE_INTEGER: {
          const value = raw.sqlite3_column_double(pointer, column);
          row[name] = Number.isSafeInteger(value)
            ? value
            : raw.sqlite3_column_int64(pointer, column);
          break;
        }
        default: {
          const at = raw.sqlite3_column_blob(pointer, column);
          const length = raw.sqlite3_column_bytes(pointer, column);
          row[name] = sqlite3.wasm.heap8u().slice(at, at + length);
        }
      }
    }
    rows.push(row);
  }
  if (step !== SQLITE_DONE) db.checkRc(step);
  return rows;
}
