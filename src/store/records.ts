/** One quote. Mutable: an edit in a picture screen replaces `ThoughtDetails` in memory only. */
export interface Thought {
  ThoughtID: number;
  ThoughtDetails: string;
  IsFav: number;
}

/** One category of the selected language with the number of its quotes. */
export interface Category {
  CategoryID: number;
  CategoryName: string;
  count: number;
  img: string;
}

export type SqlValue = string | number | bigint | Uint8Array | null;
export type Row = Record<string, SqlValue>;

/** A stored row that does not have the shape the app reads. */
export class RecordError extends Error {
  override name = 'RecordError';
}

export function blankThought(): Thought {
  return { ThoughtID: 0, ThoughtDetails: '', IsFav: 0 };
}

function integerColumn(row: Row, column: string, table: string): number {
  const value = row[column];
  if (typeof value === 'bigint' && Number.isSafeInteger(Number(value))) return Number(value);
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new RecordError(`${table}.${column} should be an integer but is ${describe(value)}.`);
}

function textColumn(row: Row, column: string, table: string): string {
  const value = row[column];
  if (typeof value === 'string') return value;
  throw new RecordError(`${table}.${column} should be text but is ${describe(value)}.`);
}

function describe(value: SqlValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (value instanceof Uint8Array) return 'a blob';
  return `${typeof value} ${JSON.stringify(typeof value === 'bigint' ? String(value) : value)}`;
}

export function toThought(row: Row): Thought {
  const ThoughtID = integerColumn(row, 'ThoughtID', 'Thought');
  integerColumn(row, 'CategoryID', 'Thought');
  const ThoughtDetails = textColumn(row, 'ThoughtDetails', 'Thought');
  integerColumn(row, 'LanguageID', 'Thought');
  const IsFav = integerColumn(row, 'IsFav', 'Thought');
  return { ThoughtID, ThoughtDetails, IsFav };
}

export function toCategory(row: Row): Category {
  const CategoryID = integerColumn(row, 'CategoryID', 'Category');
  integerColumn(row, 'LanguageID', 'Category');
  const CategoryName = textColumn(row, 'CategoryName', 'Category');
  const count = integerColumn(row, 'count', 'Category');
  const img = textColumn(row, 'img', 'Category');
  return { CategoryID, CategoryName, count, img };
}
