import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DatabaseHost } from './databaseHost';
import { MemoryDatabaseFiles } from './memoryDatabaseFiles';
import { Preferences } from './preferences';
import { QuoteDatabase } from './QuoteDatabase';
import { sqliteEngine } from './quoteFixture.testing';

const shippedV1 = new Uint8Array(readFileSync('src/store/fixtures/girl-v1.db'));
const shippedNow = new Uint8Array(readFileSync('public/assets/girl.db'));

async function openShipped(language: number, categoryId: () => number = () => 4) {
  const sqlite3 = await sqliteEngine();
  const files = new MemoryDatabaseFiles(sqlite3);
  const host = (asset: Uint8Array) => new DatabaseHost(sqlite3, files, async () => asset);
  const db = (connectedTo: DatabaseHost) =>
    new QuoteDatabase({
      openConnection: async () => ({
        query: async ({ template, args }) => connectedTo.query(template, args),
        execute: async ({ template, args }) => connectedTo.execute(template, args),
      }),
      preferences: new Preferences({
        getItem: (key) => (key === 'velquin.LanguageIDSelected' ? String(language) : null),
        setItem: () => undefined,
      }),
      selectedCategoryId: categoryId,
      log: () => undefined,
    });
  return { host, db };
}

describe('the shipped quote database', () => {
  it('upgraded from the version 1 copy keeps every favourite mark, retired quotes included', async () => {
    const { host, db } = await openShipped(1);
    const old = host(shippedV1);
    await old.open(1);
    const all = old
      .query('SELECT ThoughtID FROM Thought ORDER BY ThoughtID')
      .map((r) => r.ThoughtID);
    const marked = all.filter((_id, index) => index % 5 === 0);
    old.execute(`update Thought set IsFav=1 where thoughtid in (${marked.join(',')})`);
    const oldText = new Map(
      old
        .query('SELECT ThoughtID, ThoughtDetails FROM Thought')
        .map((r) => [r.ThoughtID, r.ThoughtDetails]),
    );

    const upgraded = host(shippedNow);
    expect(await upgraded.open(shippedNow[63]!)).toEqual({ installation: 'upgraded' });
    const marks = upgraded.query('SELECT ThoughtID FROM Thought WHERE IsFav=1 ORDER BY ThoughtID');
    expect(marks.map((r) => r.ThoughtID)).toEqual(marked);

    // A quote the new content retired is still a favourite, with the words the reader kept,
    // but no longer in a category list.
    const retired = upgraded.query(
      'SELECT ThoughtID, ThoughtDetails FROM Thought WHERE CategoryID=0',
    );
    expect(retired.length).toBeGreaterThan(0);
    for (const quote of retired) expect(quote.ThoughtDetails).toBe(oldText.get(quote.ThoughtID));
    const retiredIds = new Set(retired.map((r) => r.ThoughtID));
    const favourites = (await db(upgraded).loadFavouriteThoughts()).map((t) => t.ThoughtID);
    expect(favourites.some((id) => retiredIds.has(id))).toBe(true);
    expect(favourites).toEqual(
      upgraded
        .query('SELECT ThoughtID FROM Thought WHERE IsFav=1 AND LanguageID=1 ORDER BY ThoughtID')
        .map((r) => r.ThoughtID),
    );
  });

  it.each([1, 2])(
    'shows, for language %i, a home count equal to the length of the list it opens',
    async (language) => {
      let selected = 0;
      const { host, db } = await openShipped(language, () => selected);
      const installed = host(shippedNow);
      await installed.open(shippedNow[63]!);
      const quotes = db(installed);
      const categories = await quotes.loadCategories();
      expect(categories.length).toBeGreaterThan(4);
      for (const category of categories) {
        selected = category.CategoryID;
        expect([category.CategoryName, (await quotes.loadThoughtsOfCategory()).length]).toEqual([
          category.CategoryName,
          category.count,
        ]);
      }
    },
  );
});
