/**
 * The curation step: reads the quote collections of the Debian packages listed in sources.ts,
 * keeps the quotes that suit the app, sorts them into categories and writes data/quotes-en.json
 * and data/quotes-de.json. It is run by hand once (`npx tsx tools/db/extractQuotes.ts`) and its
 * output is committed; the database build reads only those files. Running it again renumbers
 * the quotes, which would break saved favourites of a released database: after a release, edit
 * the data files instead (see data/README.md).
 *
 * `--review=FILE` also writes every kept quote grouped by category, for reading.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { authorForm } from './authorForm';
import { blockedAuthorTexts } from './blockedAuthorTexts';
import { categorise } from './categorise';
import { cleanAuthor } from './cleanAuthor';
import { copyEdit } from './copyEdit';
import { AUTHOR_BLOCKLIST, EXCLUDED_QUOTES } from './curationLists';
import { dedupeKey } from './dedupeKey';
import type { Language } from './Language';
import type { CategoryRow } from './loadDataset';
import { orderKey } from './orderKey';
import type { QuoteRecord } from './QuoteRecord';
import { readSource } from './readSource';
import { reflowLines } from './reflowLines';
import { rejectReason } from './rejectReason';
import { SOURCES } from './sources';
import { typeset } from './typeset';
import { wordPattern } from './wordPattern';

const LANGUAGE_IDS: Record<Language, number> = { en: 1, de: 2 };
const OUTPUT: Record<Language, string> = { en: 'data/quotes-en.json', de: 'data/quotes-de.json' };

const categories = JSON.parse(readFileSync('data/categories.json', 'utf8')) as CategoryRow[];
const excluded = {
  en: EXCLUDED_QUOTES.en.map(dedupeKey),
  de: EXCLUDED_QUOTES.de.map(dedupeKey),
};
const kept: Record<Language, Omit<QuoteRecord, 'id'>[]> = { en: [], de: [] };
const seen = new Set<string>();
const rejections = new Map<string, number>();
// Lines that some file credits to a blocked author are left out wherever they appear unsigned.
const blockedTexts = { en: blockedTextsOf('en'), de: blockedTextsOf('de') };

for (const source of SOURCES) {
  const { language } = source;
  for (const entry of readSource(source)) {
    const text = reflowLines(entry.lines, language);
    const key = dedupeKey(text);
    const categoryId = categorise(text, language) ?? source.fallbackCategory;
    const reason =
      rejectReason({ lines: entry.lines, text, author: entry.author, language }) ??
      (entry.author === undefined && blockedTexts[language].has(key)
        ? 'author, found by the text'
        : undefined) ??
      (excluded[language].some((opening) => key.startsWith(opening))
        ? 'excluded by review'
        : undefined) ??
      (seen.has(key) ? 'duplicate' : undefined);
    if (reason !== undefined || categoryId === undefined) {
      const topic = reason?.replace(/:.*/, '') ?? 'off theme';
      rejections.set(topic, (rejections.get(topic) ?? 0) + 1);
      continue;
    }
    seen.add(key);
    const rawAuthor = entry.author ?? source.author;
    const author = authorForm(
      rawAuthor === undefined ? undefined : cleanAuthor(rawAuthor, language),
      language,
    );
    kept[language].push({
      text: copyEdit(typeset(text, language), language),
      ...(author === undefined ? {} : { author }),
      source: source.name,
      categoryId,
    });
  }
}

let nextId = 1;
for (const language of ['en', 'de'] as const) {
  const records: QuoteRecord[] = kept[language]
    .map((quote) => ({ quote, order: orderKey(quote.text) }))
    .sort((a, b) => a.order - b.order || (a.quote.text < b.quote.text ? -1 : 1))
    .map(({ quote }) => ({ id: nextId++, ...quote }));
  writeFileSync(OUTPUT[language], `${JSON.stringify(records, null, 2)}\n`);
  console.log(`${OUTPUT[language]}: ${records.length} quotes`);
  for (const row of categories.filter((c) => c.LanguageID === LANGUAGE_IDS[language])) {
    const count = records.filter((r) => r.categoryId === row.CategoryID).length;
    console.log(`  ${String(row.CategoryID).padStart(3)} ${row.CategoryName}: ${count}`);
  }
  writeReview(language, records);
}
console.log('Left out:', Object.fromEntries([...rejections].sort((a, b) => b[1] - a[1])));

function blockedTextsOf(language: Language): Set<string> {
  const entries = SOURCES.filter((source) => source.language === language).flatMap((source) =>
    readSource(source).map((entry) => ({
      text: reflowLines(entry.lines, language),
      ...(entry.author === undefined ? {} : { author: entry.author }),
    })),
  );
  return blockedAuthorTexts(entries, wordPattern(AUTHOR_BLOCKLIST[language]));
}

function writeReview(language: Language, records: QuoteRecord[]): void {
  const option = process.argv.find((arg) => arg.startsWith('--review='));
  if (option === undefined) return;
  const file = option.slice('--review='.length).replace(/(\.\w+)?$/, `-${language}$1`);
  const lines: string[] = [];
  for (const row of categories.filter((c) => c.LanguageID === LANGUAGE_IDS[language])) {
    lines.push(`## ${row.CategoryName}`);
    for (const r of records.filter((record) => record.categoryId === row.CategoryID)) {
      const text = r.text.replace(/\n/g, ' / ');
      lines.push(`${r.id} [${r.source}] ${text}${r.author ? ` — ${r.author}` : ''}`);
    }
  }
  writeFileSync(file, `${lines.join('\n')}\n`);
}
