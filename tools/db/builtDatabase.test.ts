import { readFileSync } from 'node:fs';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { openInMemory } from '../../src/store/databaseHost';
import { dedupeKey } from './dedupeKey';

interface ThoughtRow {
  ThoughtID: number;
  ThoughtDetails: string;
  CategoryID: number;
  LanguageID: number;
  Author: string | null;
}

interface CategoryRow {
  CategoryID: number;
  LanguageID: number;
  CategoryName: string;
}

const MIN_PER_CATEGORY = 30;
const MAX_SHARE_OF_LANGUAGE = 0.25;
const MAX_DETAILS_LENGTH = 500;
const LANGUAGES = [{ languageId: 1 }, { languageId: 2 }] as const;

let thoughts: ThoughtRow[] = [];
let categories: CategoryRow[] = [];

beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  const db = openInMemory(sqlite3, new Uint8Array(readFileSync('public/assets/girl.db')));
  thoughts = db.selectObjects('SELECT * FROM Thought') as unknown as ThoughtRow[];
  categories = db.selectObjects('SELECT * FROM Category') as unknown as CategoryRow[];
  db.close();
  const old = openInMemory(sqlite3, new Uint8Array(readFileSync(RELEASED_DATABASE)));
  released = old.selectObjects('SELECT * FROM Thought') as unknown as ThoughtRow[];
  old.close();
});

/** The quote without its "— Author" line, which the build appends. */
function quoteText(row: ThoughtRow): string {
  return row.Author === null
    ? row.ThoughtDetails
    : row.ThoughtDetails.slice(0, -`\n— ${row.Author}`.length);
}

// The released database's ids are the keys of saved favourites, so the copy that users hold is
// the reference: a quote that is still there must keep its id, and an id that is still there
// must still name the same quote.
const RELEASED_DATABASE = 'src/store/fixtures/girl-v1.db';
let released: ThoughtRow[] = [];
describe('the built quote database', () => {
  it.each(LANGUAGES)(
    'language $languageId: every category has its own id, at least 30 quotes and at most a quarter',
    ({ languageId }) => {
      const own = thoughts.filter((t) => t.LanguageID === languageId);
      const rows = categories.filter((c) => c.LanguageID === languageId);
      const otherIds = new Set(
        categories.filter((c) => c.LanguageID !== languageId).map((c) => c.CategoryID),
      );
      for (const { CategoryID, CategoryName } of rows) {
        const count = own.filter((t) => t.CategoryID === CategoryID).length;
        expect({ CategoryName, shared: otherIds.has(CategoryID) }).toEqual({
          CategoryName,
          shared: false,
        });
        expect({ CategoryName, count }).toEqual({
          CategoryName,
          count: expect.toSatisfy(
            (n: number) => n >= MIN_PER_CATEGORY && n <= own.length * MAX_SHARE_OF_LANGUAGE,
          ) as number,
        });
      }
    },
  );

  it('has no quote longer than 500 characters', () => {
    expect(thoughts.filter((t) => t.ThoughtDetails.length > MAX_DETAILS_LENGTH)).toEqual([]);
  });

  it('has no two quotes that differ only in case and punctuation', () => {
    const seen = new Map<string, number>();
    const repeated: [number, number][] = [];
    for (const row of thoughts) {
      const key = dedupeKey(quoteText(row));
      const first = seen.get(key);
      if (first === undefined) seen.set(key, row.ThoughtID);
      else repeated.push([first, row.ThoughtID]);
    }
    expect(repeated).toEqual([]);
  });

  it.each(LANGUAGES)(
    'language $languageId: every released quote that is still there keeps its ThoughtID',
    ({ languageId }) => {
      const byKey = new Map(
        thoughts
          .filter((t) => t.LanguageID === languageId)
          .map((t) => [dedupeKey(quoteText(t)), t.ThoughtID]),
      );
      const byId = new Map(thoughts.map((t) => [t.ThoughtID, dedupeKey(quoteText(t))]));
      const moved: string[] = [];
      for (const quote of released.filter((t) => t.LanguageID === languageId)) {
        const key = dedupeKey(quoteText(quote));
        const idNow = byKey.get(key);
        if (idNow !== undefined && idNow !== quote.ThoughtID)
          moved.push(`${quote.ThoughtID} -> ${idNow}`);
        const keyNow = byId.get(quote.ThoughtID);
        if (keyNow !== undefined && keyNow !== key) moved.push(`${quote.ThoughtID} reused`);
      }
      expect(moved).toEqual([]);
    },
  );

  it('names only authors from the reviewed list', () => {
    const reviewed = new Set(
      readFileSync('data/authors.txt', 'utf8')
        .split('\n')
        .filter((line) => line !== ''),
    );
    const unknown = [...new Set(thoughts.map((t) => t.Author))].filter(
      (author) => author !== null && !reviewed.has(author),
    );
    expect(unknown).toEqual([]);
  });
});
