import { describe, expect, it, vi } from 'vitest';
import { Preferences, PreferenceError, type PreferenceStore } from './preferences';
import { NotFoundError, QuoteDatabase } from './QuoteDatabase';
import { fixtureBytes, fixtureConnection } from './quoteFixture.testing';
import { RecordError, toThought, type Row } from './records';

function memoryStore(entries: Record<string, string> = {}): PreferenceStore & {
  entries: Record<string, string>;
} {
  return {
    entries,
    getItem: (key) => entries[key] ?? null,
    setItem: (key, value) => void (entries[key] = value),
  };
}

async function fixtureDatabase(
  options: {
    store?: PreferenceStore;
    preferences?: Preferences;
    categoryId?: () => number;
    bytes?: Uint8Array;
  } = {},
) {
  const connection = await fixtureConnection(options.bytes);
  const log = vi.fn<(line: string) => void>();
  const db = new QuoteDatabase({
    openConnection: async () => connection,
    preferences: options.preferences ?? new Preferences(options.store ?? memoryStore()),
    selectedCategoryId: options.categoryId ?? (() => 4),
    log,
  });
  return { db, log };
}

describe('QuoteDatabase queries', () => {
  it('counts a category over every language, leaves out empty categories, most quotes first', async () => {
    const { db, log } = await fixtureDatabase();
    const categories = await db.loadCategories();
    expect(categories.map((c) => [c.CategoryName, c.count])).toEqual([
      ['Love', 3],
      // a tie keeps whatever order the database yields
      ...categories.slice(1).map((c) => [c.CategoryName, 2]),
    ]);
    expect(
      categories
        .slice(1)
        .map((c) => c.CategoryName)
        .sort(),
    ).toEqual(['Happiness', 'Life']);
    expect(categories[0]).toEqual({
      CategoryID: 1,
      CategoryName: 'Love',
      count: 3,
      img: 'cat-love.webp',
    });
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^SELECT c\.CategoryID.*LanguageID=1 group by/),
    );
  });

  it('lists a category in the selected language only, using the category chosen at call time', async () => {
    let category = 1;
    const { db } = await fixtureDatabase({ categoryId: () => category });
    expect((await db.loadThoughtsOfCategory()).map((t) => t.ThoughtID)).toEqual([1]);
    category = 2;
    expect((await db.loadThoughtsOfCategory()).map((t) => t.ThoughtID)).toEqual([4, 8]);
  });

  it('marks and unmarks favourites across categories, in ThoughtID order', async () => {
    const { db, log } = await fixtureDatabase();
    expect(await db.loadFavouriteThoughts()).toEqual([]);
    await db.setFavourite(8, 1);
    await db.setFavourite(1, 1);
    await db.setFavourite(2, 1); // another language: marked, but not listed
    expect(log).toHaveBeenLastCalledWith('update Thought set IsFav=1 where thoughtid=2');
    expect((await db.loadFavouriteThoughts()).map((t) => [t.ThoughtID, t.IsFav])).toEqual([
      [1, 1],
      [8, 1],
    ]);
    await db.setFavourite(8, 0);
    expect(await db.setFavourite(4, 0)).toBe(1);
    expect((await db.loadFavouriteThoughts()).map((t) => t.ThoughtID)).toEqual([1]);
  });

  it('limits the picture quotes and returns all of them when fewer exist', async () => {
    const { db } = await fixtureDatabase();
    expect(await db.loadThoughtsForPictures(2)).toHaveLength(2);
    expect(await db.loadThoughtsForPictures(200)).toHaveLength(5);
  });

  it('fails to load a quote of another language instead of returning a blank one', async () => {
    const { db } = await fixtureDatabase();
    expect(await db.loadThought(5)).toEqual({
      ThoughtID: 5,
      ThoughtDetails: 'Happy one',
      IsFav: 0,
    });
    await expect(db.loadThought(2)).rejects.toBeInstanceOf(NotFoundError);
  });

  it('fails the whole list when one stored row has a wrong type', async () => {
    const bytes = await fixtureBytes(1, "UPDATE Thought SET IsFav='yes' WHERE ThoughtID=6;");
    const { db } = await fixtureDatabase({ bytes });
    await expect(db.loadThoughtsOfCategory()).rejects.toThrow('Thought.IsFav should be an integer');
  });

  it('refuses statements built from numbers that are not integers', async () => {
    const { db } = await fixtureDatabase();
    await expect(db.loadThought(1.5)).rejects.toThrow(TypeError);
    await expect(db.setFavourite(1, 2)).rejects.toThrow(TypeError);
  });
});

describe('row conversion', () => {
  const good: Row = { ThoughtID: 1, CategoryID: 2, ThoughtDetails: 'x', LanguageID: 1, IsFav: 0 };
  it.each([
    ['text where an integer belongs', { IsFav: '1' }, 'Thought.IsFav'],
    ['a fraction', { CategoryID: 2.5 }, 'Thought.CategoryID'],
    ['null text', { ThoughtDetails: null }, 'Thought.ThoughtDetails'],
    ['a missing column', { LanguageID: undefined }, 'Thought.LanguageID'],
  ])('rejects %s', (_case, change, column) => {
    const row = { ...good, ...change } as Row;
    expect(() => toThought(row)).toThrow(RecordError);
    expect(() => toThought(row)).toThrow(column);
  });
});

describe('preferences', () => {
  it('reads the language and the counter as 1 when absent, and uses a stored language', async () => {
    const store = memoryStore();
    const { db } = await fixtureDatabase({ store });
    expect([await db.readLanguageId(), await db.readClickCount()]).toEqual([1, 1]);
    store.setItem('velquin.LanguageIDSelected', '2');
    expect((await db.loadCategories()).map((c) => c.CategoryName)).toEqual(['Liebe', 'Leben']);
  });

  it('advances the counter from its stored value', async () => {
    const store = memoryStore({ 'velquin.ClickCount': '7' });
    const { db } = await fixtureDatabase({ store });
    await db.advanceClickCount();
    expect(store.entries['velquin.ClickCount']).toBe('8');
  });

  it.each([
    'abc',
    '1.5',
    '1e3',
    ' 3',
    '',
    '99999999999999999999',
    'x'.repeat(3_000_000),
    '0',
    '-1',
  ])('reads the stored value %j as absent, logs it once and leaves it stored', async (stored) => {
    const store = memoryStore({ 'velquin.LanguageIDSelected': stored });
    const warn = vi.fn<(line: string) => void>();
    const { db } = await fixtureDatabase({ store, preferences: new Preferences(store, warn) });
    expect(await db.readLanguageId()).toBe(1);
    expect((await db.loadFavouriteThoughts()).length).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0].length).toBeLessThan(200);
    expect(store.entries['velquin.LanguageIDSelected']).toBe(stored);
  });

  it.each(['abc', '1e3', '', '1.5'])(
    'counts on from 1 over a stored counter of %j',
    async (stored) => {
      const store = memoryStore({ 'velquin.ClickCount': stored });
      const { db } = await fixtureDatabase({ store, preferences: new Preferences(store, vi.fn()) });
      expect(await db.readClickCount()).toBe(1);
      await db.advanceClickCount();
      expect(store.entries['velquin.ClickCount']).toBe('2');
    },
  );

  it('refuses to store a counter that is not an integer', async () => {
    const { db } = await fixtureDatabase();
    await expect(db.writeClickCount(1.5)).rejects.toBeInstanceOf(PreferenceError);
  });
});

describe('openQuoteDatabase', () => {
  it('opens once for concurrent requests and retries after a failed opening', async () => {
    const connection = await fixtureConnection();
    const openConnection = vi
      .fn<() => Promise<typeof connection>>()
      .mockRejectedValueOnce(new Error('asset missing'))
      .mockResolvedValue(connection);
    const db = new QuoteDatabase({
      openConnection,
      preferences: new Preferences(memoryStore()),
      log: () => undefined,
    });

    const failed = await Promise.allSettled([db.openQuoteDatabase(), db.loadCategories()]);
    expect(failed.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(openConnection).toHaveBeenCalledTimes(1);

    const opened = await Promise.all([
      db.openQuoteDatabase(),
      db.connection(),
      db.openQuoteDatabase(),
    ]);
    expect(new Set(opened)).toEqual(new Set([connection]));
    await db.loadCategories();
    expect(openConnection).toHaveBeenCalledTimes(2);
  });
});
