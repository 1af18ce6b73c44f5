/**
 * Builds public/assets/girl.db from the committed files under data/ (see data/README.md). The
 * output depends on nothing else, so the same data gives the same database on any machine.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { loadDataset } from './db/loadDataset';
import { SCHEMA_SQL } from './db/schema';
import { thoughtDetails } from './db/thoughtDetails';

const DATA_DIR = 'data';
const OUTPUT = 'public/assets/girl.db';

const { categories, thoughts, userVersion } = loadDataset(DATA_DIR);
const sqlite3 = await sqlite3InitModule();
const db = new sqlite3.oo1.DB(':memory:');
try {
  db.exec(SCHEMA_SQL);
  db.transaction(() => {
    for (const row of categories) {
      db.exec({
        sql: 'INSERT INTO Category (CategoryID, LanguageID, CategoryName, img) VALUES (?, ?, ?, ?)',
        bind: [row.CategoryID, row.LanguageID, row.CategoryName, row.img],
      });
    }
    for (const t of [...thoughts].sort((a, b) => a.id - b.id)) {
      db.exec({
        sql:
          'INSERT INTO Thought (ThoughtID, ThoughtDetails, CategoryID, LanguageID, IsFav, Author, Source) ' +
          'VALUES (?, ?, ?, ?, 0, ?, ?)',
        bind: [
          t.id,
          thoughtDetails(t.text, t.author),
          t.categoryId,
          t.languageId,
          t.author ?? null,
          t.source,
        ],
      });
    }
  });
  db.exec(`PRAGMA user_version = ${userVersion}`);
  db.exec('VACUUM');
  const bytes = sqlite3.capi.sqlite3_js_db_export(db);
  mkdirSync(path.dirname(OUTPUT), { recursive: true });
  writeFileSync(OUTPUT, bytes);
  console.log(
    `${OUTPUT}: ${thoughts.length} quotes, ${categories.length} categories, ` +
      `user_version ${userVersion}, ${bytes.length} bytes`,
  );
} finally {
  db.close();
}
