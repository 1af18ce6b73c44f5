import { readFileSync } from 'node:fs';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { openInMemory } from '../../src/store/databaseHost';
import { copyEdit } from './copyEdit';
import { AUTHOR_BLOCKLIST, AUTHOR_FORMS, SPELLING_DE } from './curationLists';
import { dedupeKey } from './dedupeKey';
import type { Language } from './Language';
import { readRatings } from './readRatings';
import { wordPattern } from './wordPattern';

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
const FIRST_SCREEN = 15;
const LANGUAGES = [
  { languageId: 1, language: 'en' },
  { languageId: 2, language: 'de' },
] as const satisfies readonly { languageId: number; language: Language }[];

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
    ({ languageId, language }) => {
      // A quote the review re-spelled or corrected is still the same quote under the same id.
      const edited = textEditsOf(language);
      const byKey = new Map(
        thoughts
          .filter((t) => t.LanguageID === languageId)
          .map((t) => [dedupeKey(quoteText(t)), t.ThoughtID]),
      );
      const byId = new Map(thoughts.map((t) => [t.ThoughtID, dedupeKey(quoteText(t))]));
      const moved: string[] = [];
      for (const quote of released.filter((t) => t.LanguageID === languageId)) {
        const key = dedupeKey(copyEdit(quoteText(quote), language));
        const idNow = byKey.get(key);
        if (idNow !== undefined && idNow !== quote.ThoughtID)
          moved.push(`${quote.ThoughtID} -> ${idNow}`);
        const keyNow = byId.get(quote.ThoughtID);
        if (keyNow !== undefined && keyNow !== key && !edited.has(quote.ThoughtID)) {
          moved.push(`${quote.ThoughtID} reused`);
        }
      }
      expect(moved).toEqual([]);
    },
  );

  it('names only authors from the reviewed list, each person in one form', () => {
    const reviewed = readFileSync('data/authors.txt', 'utf8')
      .split('\n')
      .filter((line) => line !== '');
    const unknown = [...new Set(thoughts.map((t) => t.Author))].filter(
      (author) => author !== null && !reviewed.includes(author),
    );
    const otherForms = new Set([
      ...AUTHOR_FORMS.oneForm.map(({ from }) => from),
      ...AUTHOR_FORMS.notAnAuthor,
    ]);
    expect({ unknown, otherForms: reviewed.filter((name) => otherForms.has(name)) }).toEqual({
      unknown: [],
      otherForms: [],
    });
  });

  it.each(LANGUAGES)(
    'language $languageId: names a person in the form of its own language',
    ({ languageId }) => {
      const foreign = new Set(
        AUTHOR_FORMS.germanForm.map(({ from, to }) => (languageId === 1 ? to : from)),
      );
      expect(authorsOf(languageId).filter((author) => foreign.has(author))).toEqual([]);
    },
  );

  it.each([
    ['a title in quotation marks', /[“”„"«»]/],
    ['a work, a band or a film', /^(the|der|die|das)\s/i],
    ['a proverb label', /proverb|sprichwort|redensart|weisheit$/i],
  ])('has no author line that is %s', (_kind, pattern) => {
    expect(authorsOf(1, 2).filter((author) => pattern.test(author))).toEqual([]);
  });

  it.each(LANGUAGES)(
    'language $languageId: quotes nobody on its author blocklist',
    ({ languageId, language }) => {
      const blocked = wordPattern(AUTHOR_BLOCKLIST[language]);
      expect(authorsOf(languageId).filter((author) => blocked.test(author))).toEqual([]);
    },
  );

  it.each(LANGUAGES)(
    'language $languageId: every quote is rated GOOD or OK where it is filed, so each first screen holds no FLAT or SOUR quote',
    ({ languageId, language }) => {
      const ratings = new Map(readRatings(`data/ratings-${language}.tsv`).map((r) => [r.id, r]));
      const misrated: string[] = [];
      for (const row of thoughts.filter((t) => t.LanguageID === languageId)) {
        const rating = ratings.get(row.ThoughtID);
        const fits =
          rating?.rating === 'GOOD' ||
          rating?.rating === 'OK' ||
          (rating?.rating === 'WRONG' && Number.parseInt(rating.note, 10) === row.CategoryID);
        if (!fits) misrated.push(`${row.ThoughtID} ${rating?.rating ?? 'unrated'}`);
      }
      const firstScreens = categories
        .filter((c) => c.LanguageID === languageId)
        .flatMap(({ CategoryID }) =>
          thoughts
            .filter((t) => t.CategoryID === CategoryID && t.LanguageID === languageId)
            .map((t) => t.ThoughtID)
            .sort((a, b) => a - b)
            .slice(0, FIRST_SCREEN),
        );
      expect({
        misrated,
        firstScreen: firstScreens.filter((id) => !['GOOD', 'OK'].includes(ratingOf(ratings, id))),
      }).toEqual({ misrated: [], firstScreen: [] });
    },
  );

  it.each([
    ['German in the current spelling', 2, oldGermanSpelling()],
    ['German with spaced en dashes, not em dashes', 2, / — /],
    [
      'English apostrophes, not opening quotes, where letters are left out',
      1,
      /‘(round|til|cause|tis)\b/i,
    ],
    ['one ellipsis form, set close to the word before it', 1, / …/],
    ['a final stop or mark at the end of every quote', 1, /[^.!?…”’)]$/],
    ['a final stop or mark at the end of every quote', 2, /[^.!?…“’)]$/],
  ])('writes %s (language %i)', (_rule, languageId, fault) => {
    const faulty = thoughts
      .filter((t) => t.LanguageID === languageId)
      .filter((t) => fault.test(quoteText(t)))
      .map((t) => `${t.ThoughtID}: ${quoteText(t)}`);
    expect(faulty).toEqual([]);
  });
});

function authorsOf(...languageIds: number[]): string[] {
  const authors = thoughts
    .filter((t) => languageIds.includes(t.LanguageID))
    .map((t) => t.Author)
    .filter((author) => author !== null);
  return [...new Set(authors)];
}

function ratingOf(ratings: Map<number, { rating: string; note: string }>, id: number): string {
  const rating = ratings.get(id);
  // A quote that was filed in the wrong category reads OK in the one it moved to.
  return rating?.rating === 'WRONG' ? 'OK' : (rating?.rating ?? 'unrated');
}

// Any word that the spelling list replaces, as it would be found in a quote.
function oldGermanSpelling(): RegExp {
  const words = SPELLING_DE.map(({ from }) => from.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`(?<![\\p{L}])(${words.join('|')})(?![\\p{L}])`, 'u');
}

/** The ids whose wording a review corrected by hand, from its decisions file. */
function textEditsOf(language: Language): Set<number> {
  const lines = readFileSync(`tools/db/review/decisions-${language}.tsv`, 'utf8').split('\n');
  return new Set(
    lines
      .map((line) => line.split('\t'))
      .filter(([, action]) => action === 'text')
      .map(([id]) => Number(id)),
  );
}
