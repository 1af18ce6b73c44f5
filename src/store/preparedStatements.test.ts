import { describe, expect, it } from 'vitest';
import { openInMemory } from './databaseHost';
import { PreparedStatements } from './preparedStatements';
import { fixtureBytes, sqliteEngine } from './quoteFixture.testing';
import { selectRows } from './selectRows';
import { statements } from './statements';

async function database() {
  const sqlite3 = await sqliteEngine();
  const db = openInMemory(sqlite3, await fixtureBytes());
  db.exec('CREATE TABLE n (v INTEGER NOT NULL)');
  return { sqlite3, db, kept: new PreparedStatements(sqlite3, db) };
}

describe('PreparedStatements', () => {
  it.each([
    ['a category', statements.loadThoughtsOfCategory(1, 2)],
    ['the favourites', statements.loadFavouriteThoughts(1)],
    ['a limit', statements.loadThoughtsForPictures(1, 2)],
    ['one quote', statements.loadThought(4, 1)],
    ['no quote', statements.loadThought(2, 1)],
  ])('reads %s as the written-out text does, run after run', async (_, statement) => {
    const { sqlite3, db, kept } = await database();
    const expected = selectRows(sqlite3, db, statement.sql);
    expect(kept.query(statement.template, statement.args)).toEqual(expected);
    expect(kept.query(statement.template, statement.args)).toEqual(expected);
  });

  it('binds new values on each run of a kept statement, integers past 32 bits included', async () => {
    const { kept } = await database();
    const mark = (id: number, flag: number) => {
      const { template, args } = statements.setFavourite(id, flag);
      return kept.execute(template, args);
    };
    expect([mark(5, 1), mark(6, 1), mark(2 ** 40, 1), mark(5, 0)]).toEqual([1, 1, 0, 1]);
    const { template, args } = statements.loadFavouriteThoughts(1);
    expect(kept.query(template, args).map((row) => row.ThoughtID)).toEqual([6]);
  });

  it.each([
    ['a value that is not an integer', [1.5], /must be an integer/],
    ['too few values', [], /takes 1 values, got 0/],
    ['too many values', [1, 2], /takes 1 values, got 2/],
  ])('refuses %s and runs again afterwards', async (_, args, message) => {
    const { kept } = await database();
    const sql = 'SELECT ThoughtID FROM Thought WHERE ThoughtID=?';
    expect(() => kept.query(sql, args)).toThrow(message);
    expect(kept.query(sql, [4])).toEqual([{ ThoughtID: 4 }]);
  });

  it('fails as the engine does on a step that fails, and leaves the statement ready', async () => {
    const { kept } = await database();
    kept.execute('INSERT INTO n VALUES (?)', [1]);
    const clear = 'UPDATE n SET v = NULL WHERE v = ? RETURNING v';
    expect(() => kept.query(clear, [1])).toThrow(/NOT NULL/);
    expect(kept.query(clear, [2])).toEqual([]);
    expect(() => kept.query('SELECT nope FROM n WHERE v=?', [1])).toThrow(/no such column/);
  });

  it('keeps working when more statements come than it keeps', async () => {
    const { kept } = await database();
    const each = Array.from({ length: 40 }, (_, i) => `SELECT ? + ${i} AS v`);
    for (const sql of [...each, ...each]) expect(kept.query(sql, [1])).toHaveLength(1);
    expect(kept.query(each[0]!, [1])).toEqual([{ v: 1 }]);
  });
});
