import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { QuoteRecord } from './QuoteRecord';

export interface CategoryRow {
  CategoryID: number;
  LanguageID: number;
  CategoryName: string;
  img: string;
}

export interface ThoughtRow extends QuoteRecord {
  languageId: number;
}

export interface Dataset {
  categories: CategoryRow[];
  thoughts: ThoughtRow[];
  userVersion: number;
}

/** The quote files and the LanguageID their quotes get, in the order their ids were given. */
const QUOTE_FILES = [
  { file: 'quotes-en.json', languageId: 1 },
  { file: 'quotes-de.json', languageId: 2 },
] as const;

/**
 * Reads the committed data files and checks what the app relies on: unique quote ids, every
 * quote in a category of its own language, one language per CategoryID, no empty category, category pictures named
 * cat-<slug>.webp, and a positive content version.
 */
export function loadDataset(dataDir: string): Dataset {
  const read = (file: string): unknown =>
    JSON.parse(readFileSync(path.join(dataDir, file), 'utf8'));
  const categories = read('categories.json') as CategoryRow[];
  const thoughts = QUOTE_FILES.flatMap(({ file, languageId }) =>
    (read(file) as QuoteRecord[]).map((quote) => ({ ...quote, languageId })),
  );
  const { userVersion } = read('version.json') as { userVersion: number };
  validate(categories, thoughts, userVersion);
  return { categories, thoughts, userVersion };
}

function validate(categories: CategoryRow[], thoughts: ThoughtRow[], userVersion: number): void {
  if (!Number.isInteger(userVersion) || userVersion < 1) {
    throw new Error(
      `data/version.json: userVersion must be a positive integer, got ${userVersion}`,
    );
  }
  const categoryKeys = new Set<string>();
  const languageOfCategory = new Map<number, number>();
  for (const row of categories) {
    const key = `${row.CategoryID}/${row.LanguageID}`;
    if (categoryKeys.has(key))
      throw new Error(`data/categories.json: category ${key} is listed twice`);
    // The home screen counts a CategoryID's quotes over every language, so a shared id would
    // show a count that differs from the list it opens.
    const otherLanguage = languageOfCategory.get(row.CategoryID);
    if (otherLanguage !== undefined) {
      throw new Error(
        `data/categories.json: CategoryID ${row.CategoryID} is used by languages ${otherLanguage} and ${row.LanguageID}; give each category its own id`,
      );
    }
    languageOfCategory.set(row.CategoryID, row.LanguageID);
    if (!/^cat-[a-z0-9-]+\.webp$/.test(row.img)) {
      throw new Error(
        `data/categories.json: category ${key} has img "${row.img}", expected cat-<slug>.webp`,
      );
    }
    categoryKeys.add(key);
  }
  const ids = new Set<number>();
  const used = new Set<string>();
  for (const thought of thoughts) {
    if (!Number.isInteger(thought.id) || thought.id < 1 || ids.has(thought.id)) {
      throw new Error(`Quote id ${thought.id} is not a positive integer or is used twice`);
    }
    ids.add(thought.id);
    if (thought.text.trim() === '') throw new Error(`Quote ${thought.id} has no text`);
    const key = `${thought.categoryId}/${thought.languageId}`;
    if (!categoryKeys.has(key)) {
      throw new Error(
        `Quote ${thought.id} is in category ${key}, which data/categories.json lacks`,
      );
    }
    used.add(key);
  }
  const empty = [...categoryKeys].filter((key) => !used.has(key));
  if (empty.length > 0) throw new Error(`Categories without quotes: ${empty.join(', ')}`);
}
