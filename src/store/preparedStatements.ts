import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Row } from './records';
import { readRows } from './selectRows';

/** The engine's own calls for a kept statement, without the argument conversion of the wrapper. */
interface RawStatement {
  sqlite3_bind_int(statement: number, index: number, value: number): number;
  sqlite3_bind_int64(statement: number, index: number, value: bigint): number;
  sqlite3_bind_parameter_count(statement: number): number;
  sqlite3_reset(statement: number): number;
  sqlite3_changes(db: number): number;
}

interface Kept {
  statement: PreparedStatement;
  pointer: number;
  names: string[];
  parameters: number;
}

/** The app has a handful of fixed statements; anything past this is dropped, oldest first. */
const MAX_KEPT = 16;
const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

/**
 * The app's fixed statements, each prepared once on the connection and run again with its
 * integers bound. Preparing is most of what a one-row statement costs in the engine's wrapper
 * (the text copied into its memory, parsed, planned, and the statement object built and then
 * finalised), so a quote opened or marked pays only for its step.
 */
export class PreparedStatements {
  private readonly kept = new Map<string, Kept>();
  private readonly raw: RawStatement;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {
    this.raw = sqlite3.wasm.exports as unknown as RawStatement;
  }

  query(sql: string, args: readonly number[]): Row[] {
    return this.run(sql, args, (kept) => readRows(this.sqlite3, this.db, kept.pointer, kept.names));
  }

  execute(sql: string, args: readonly number[]): number {
    return this.run(sql, args, (kept) => {
      readRows(this.sqlite3, this.db, kept.pointer, kept.names);
      return this.raw.sqlite3_changes(this.db.pointer as unknown as number);
    });
  }

  private run<T>(sql: string, args: readonly number[], step: (kept: Kept) => T): T {
    const kept = this.statement(sql);
    if (args.length !== kept.parameters) {
      throw new TypeError(`${sql} takes ${kept.parameters} values, got ${args.length}.`);
    }
    try {
      args.forEach((value, at) => this.bind(kept.pointer, at + 1, value));
      return step(kept);
    } finally {
      // Ready for the next run, and no read lock held between statements.
      this.raw.sqlite3_reset(kept.pointer);
    }
  }

  private bind(pointer: number, index: number, value: number): void {
    if (!Number.isSafeInteger(value)) {
      throw new TypeError(`A statement value must be an integer, got ${String(value)}.`);
    }
    const rc =
      value >= INT32_MIN && value <= INT32_MAX
        ? this.raw.sqlite3_bind_int(pointer, index, value)
        : this.raw.sqlite3_bind_int64(pointer, index, BigInt(value));
    this.db.checkRc(rc);
  }

  private statement(sql: string): Kept {
    const found = this.kept.get(sql);
    if (found) {
      // Most recently used last, so the oldest is the first to go.
      this.kept.delete(sql);
      this.kept.set(sql, found);
      return found;
    }
    const statement = this.db.prepare(sql);
    const pointer = statement.pointer as unknown as number;
    const kept: Kept = {
      statement,
      pointer,
      // A change has no columns, and the wrapper refuses to list none.
      names: statement.columnCount > 0 ? statement.getColumnNames() : [],
      parameters: this.raw.sqlite3_bind_parameter_count(pointer),
    };
    this.kept.set(sql, kept);
    for (const [oldest, { statement: old }] of this.kept) {
      if (this.kept.size <= MAX_KEPT) break;
      this.kept.delete(oldest);
      old.finalize();
    }
    return kept;
  }
}
