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

/** The rows of an answer, packed or not (a holder tab of an older version sends them as rows). */
export function unpackRows(answer: Row[] | PackedRows): Row[] {
  if (Array.isArray(answer)) return answer;
  if (!isPackedRows(answer) || answer.names.length !== answer.columns.length) {
    throw new TypeError('The database answered with rows of an unknown shape.');
  }
  const { names, length } = answer;
  const readers = answer.columns.map((column) => valueReader(column, length));
  const rows: Row[] = new Array<Row>(length);
  for (let at = 0; at < length; at++) {
    const row: Row = {};
    for (let column = 0; column < names.length; column++)
      row[names[column]!] = readers[column]!(at);
    rows[at] = row;
  }
  return rows;
}
