import type { Row, SqlValue } from './records';

/** A column whose values are all numbers, all text, or anything else, kept value by value. */
export type PackedColumn =
  | { kind: 'numbers'; values: Float64Array }
  /** The values joined into one string; `ends[i]` is where value `i` stops in it. */
  | { kind: 'text'; text: string; ends: Uint32Array }
  | { kind: 'values'; values: SqlValue[] };

/**
 * Rows sent between threads as a few columns instead of one object each: copying ten thousand
 * small objects into another thread, and building them again there, is most of what a long
 * list costs before it is drawn; a handful of arrays and one string copy in a blink.
 */
export interface PackedRows {
  packed: 'columns';
  names: string[];
  length: number;
  columns: PackedColumn[];
}

/** An answer of fewer rows goes as the rows themselves: there is nothing to save. */
const PACK_FROM_ROWS = 64;

function packColumn(rows: readonly Row[], name: string): PackedColumn {
  const values = rows.map((row) => row[name] ?? null);
  if (values.every((value) => typeof value === 'number')) {
    return { kind: 'numbers', values: Float64Array.from(values as number[]) };
  }
  if (values.every((value) => typeof value === 'string')) {
    const ends = new Uint32Array(values.length);
    let end = 0;
    (values as string[]).forEach((value, at) => (ends[at] = end += value.length));
    return { kind: 'text', text: values.join(''), ends };
  }
  return { kind: 'values', values };
}

/** The rows of a query as the worker answers with them: packed when there are many. */
export function packRows(rows: Row[]): Row[] | PackedRows {
  if (rows.length < PACK_FROM_ROWS) return rows;
  const names = Object.keys(rows[0]!);
  return {
    packed: 'columns',
    names,
    length: rows.length,
    columns: names.map((name) => packColumn(rows, name)),
  };
}

/** The buffers a packed answer can hand over to the other thread instead of copying. */
export function packedBuffers(answer: unknown): ArrayBuffer[] {
  if (!isPackedRows(answer)) return [];
  return answer.columns.flatMap((column) =>
    column.kind === 'numbers'
      ? [column.values.buffer as ArrayBuffer]
      : column.kind === 'text'
        ? [column.ends.buffer as ArrayBuffer]
        : [],
  );
}

function isPackedRows(answer: unknown): answer is PackedRows {
  return typeof answer === 'object' && answer !== null && 'packed' in answer;
}

function valueReader(column: PackedColumn, length: number): (at: number) => SqlValue {
  switch (column.kind) {
    case 'numbers':
      if (column.values.length !== length) break;
      return (at) => column.values[at]!;
    case 'text':
      if (column.ends.length !== length || column.ends[length - 1]! > column.text.length) break;
      return (at) => column.text.slice(at === 0 ? 0 : column.ends[at - 1], column.ends[at]);
    case 'values':
      if (column.values.length !== length) break;
      return (at) => column.values[at]!;
  }
  throw new TypeError(`A packed ${column.kind} column does not hold ${length} values.`);
}

/** What a query answers with: rows, or rows packed into columns. */
export type QueryAnswer = Row[] | PackedRows;

/** Reads the rows of an answer, from the first, into records: as many as `more` allows at a time. */
class RowReader<T> {
  private readonly names: string[];
  private readonly readers: ((at: number) => SqlValue)[];
  private readonly row: Row = {};
  readonly records: T[];
  private at = 0;

  constructor(
    private readonly answer: PackedRows,
    private readonly read: (row: Row) => T,
  ) {
    if (!isPackedRows(answer) || answer.names.length !== answer.columns.length) {
      throw new TypeError('The database answered with rows of an unknown shape.');
    }
    this.names = answer.names;
    this.readers = answer.columns.map((column) => valueReader(column, answer.length));
    this.records = new Array<T>(answer.length);
  }

  get done(): boolean {
    return this.at >= this.answer.length;
  }

  readWhile(more: () => boolean): void {
    const { names, readers, row, records, read } = this;
    const length = this.answer.length;
    while (this.at < length) {
      const at = this.at++;
      for (let column = 0; column < names.length; column++)
        row[names[column]!] = readers[column]!(at);
      records[at] = read(row);
      // Asked every few hundred rows: the clock costs more than a row.
      if ((at & 255) === 255 && !more()) return;
    }
  }
}

/**
 * Turns each row of an answer, packed or not (a short answer comes as plain rows), into a record. The rows of a packed answer are read one after another into one
 * scratch row, so no ten thousand objects are built only to be read once: `read` must copy out
 * what it keeps.
 */
export function mapRows<T>(answer: QueryAnswer, read: (row: Row) => T): T[] {
  if (Array.isArray(answer)) return answer.map(read);
  const reader = new RowReader(answer, read);
  reader.readWhile(() => true);
  return reader.records;
}

/** The page's next task, after whatever input and painting is waiting. */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield ? scheduler.yield() : new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * As `mapRows`, for an answer that may be very long (a whole category): its records are built
 * in slices of a few milliseconds, each a task of its own, so that a hundred thousand rows do
 * not hold the page still while they are read.
 */
export async function mapRowsInSlices<T>(
  answer: QueryAnswer,
  read: (row: Row) => T,
  sliceMs = 8,
): Promise<T[]> {
  if (Array.isArray(answer)) return answer.map(read);
  const reader = new RowReader(answer, read);
  for (;;) {
    const until = performance.now() + sliceMs;
    reader.readWhile(() => performance.now() < until);
    if (reader.done) return reader.records;
    await nextTask();
  }
}

/** The rows of an answer as objects of their own. */
export function unpackRows(answer: QueryAnswer): Row[] {
  return mapRows(answer, (row) => ({ ...row }));
}
