import { describe, expect, it } from 'vitest';
import { sqliteEngine } from './quoteFixture.testing';
import { selectRows } from './selectRows';

async function database() {
  const sqlite3 = await sqliteEngine();
  const db = new sqlite3.oo1.DB(':memory:');
  db.exec('CREATE TABLE t (v); CREATE TABLE n (v INTEGER NOT NULL)');
  return { sqlite3, db };
}

describe('selectRows', () => {
  it.each([
    ['an integer', '42'],
    ['a negative integer', '-7'],
    ['the largest exact integer', '9007199254740991'],
    ['an integer past 2^53', '9007199254740993'],
    ['the smallest integer', '-9223372036854775808'],
    ['a real', '2.5'],
    ['a real that is whole', '3.0'],
    ['text with accents and an emoji', "'Grüße, 💖 und Straße'"],
    ['empty text', "''"],
    ['null', 'NULL'],
    ['a blob', "x'00ff10'"],
  ])('reads %s as the wrapped reader does', async (_, literal) => {
    const { sqlite3, db } = await database();
    db.exec(`INSERT INTO t VALUES (${literal})`);
    const sql = 'SELECT v, typeof(v) AS kind FROM t';
    expect(selectRows(sqlite3, db, sql)).toEqual(db.selectObjects(sql));
  });

  it('reads every row and keeps text intact when the engine grows its memory mid-query', async () => {
    const { sqlite3, db } = await database();
    db.exec(
      "WITH RECURSIVE i(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM i WHERE x < 3000) INSERT INTO t SELECT printf('%d %s', x, hex(randomblob(300))) FROM i",
    );
    const sql = 'SELECT v FROM t ORDER BY v DESC';
    expect(selectRows(sqlite3, db, sql)).toEqual(db.selectObjects(sql));
  });

  it('fails as the engine does on a statement that fails part-way', async () => {
    const { sqlite3, db } = await database();
    db.exec('INSERT INTO n VALUES (1), (2)');
    expect(() => selectRows(sqlite3, db, 'UPDATE n SET v = NULL RETURNING v')).toThrow(/NOT NULL/);
    expect(() => selectRows(sqlite3, db, 'SELECT nope FROM t')).toThrow(/no such column/);
  });
});
