/**
 * Applies an editorial review to the committed quote files, by hand and once per review: the
 * decisions under tools/db/review/ say which quotes leave and why, which move to another
 * category, whose attribution is corrected, and which new quotes join. It edits
 * data/quotes-<language>.json in place and appends every quote it drops, with its reason and
 * text, to data/dropped-<language>.tsv. Ids are kept: a quote that stays keeps its id, and a new
 * quote gets the next id unused in either language, so saved favourites keep pointing at their
 * quotes. Running it again changes nothing: dropped ids are gone, and a new quote whose letters
 * match a quote already present is not added twice.
 *
 *   npx tsx tools/db/applyReview.ts
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dedupeKey } from './dedupeKey';
import type { Language } from './Language';
import type { QuoteRecord } from './QuoteRecord';

type Decision =
  | { id: number; action: 'drop'; reason: string }
  | { id: number; action: 'move'; categoryId: number }
  | { id: number; action: 'author'; author: string }
  | { id: number; action: 'text'; text: string };

const LANGUAGES: readonly Language[] = ['en', 'de'];
const REVIEW_DIR = 'tools/db/review';
const quoteFile = (language: Language): string => `data/quotes-${language}.json`;

function readDecisions(file: string): Decision[] {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .map((line, index) => {
      const [idText = '', action = '', value = ''] = line.split('\t');
      const id = Number(idText);
      const where = `${file}:${index + 1}`;
      if (!Number.isInteger(id)) throw new Error(`${where}: "${idText}" is not a quote id`);
      switch (action) {
        case 'drop':
          if (value === '') throw new Error(`${where}: a dropped quote needs a reason`);
          return { id, action, reason: value };
        case 'move':
          if (!Number.isInteger(Number(value)) || value === '') {
            throw new Error(`${where}: "${value}" is not a CategoryID`);
          }
          return { id, action, categoryId: Number(value) };
        case 'author':
          return { id, action, author: value };
        case 'text':
          if (value === '') throw new Error(`${where}: a quote cannot lose its text`);
          return { id, action, text: value.replaceAll('\\n', '\n') };
        default:
          throw new Error(`${where}: unknown action "${action}"`);
      }
    });
}

function readAdditions(file: string): Omit<QuoteRecord, 'id'>[] {
  if (!existsSync(file)) return [];
  return JSON.parse(readFileSync(file, 'utf8')) as Omit<QuoteRecord, 'id'>[];
}

const quotes = Object.fromEntries(
  LANGUAGES.map((language) => [
    language,
    JSON.parse(readFileSync(quoteFile(language), 'utf8')) as QuoteRecord[],
  ]),
) as Record<Language, QuoteRecord[]>;
let nextId = Math.max(...LANGUAGES.flatMap((language) => quotes[language].map((q) => q.id))) + 1;

for (const language of LANGUAGES) {
  const byId = new Map(quotes[language].map((quote) => [quote.id, quote]));
  const dropped: string[] = [];
  for (const decision of readDecisions(`${REVIEW_DIR}/decisions-${language}.tsv`)) {
    const quote = byId.get(decision.id);
    if (quote === undefined) continue;
    switch (decision.action) {
      case 'drop':
        byId.delete(decision.id);
        dropped.push([quote.id, decision.reason, quote.text.replaceAll('\n', ' / ')].join('\t'));
        break;
      case 'move':
        quote.categoryId = decision.categoryId;
        break;
      case 'author':
        if (decision.author === '') delete quote.author;
        else quote.author = decision.author;
        break;
      case 'text':
        quote.text = decision.text;
        break;
    }
  }
  const present = new Set([...byId.values()].map((quote) => dedupeKey(quote.text)));
  for (const addition of readAdditions(`${REVIEW_DIR}/additions-${language}.json`)) {
    const key = dedupeKey(addition.text);
    if (present.has(key)) continue;
    present.add(key);
    byId.set(nextId, { id: nextId, ...addition });
    nextId += 1;
  }
  const records = [...byId.values()].sort((a, b) => a.id - b.id);
  writeFileSync(quoteFile(language), `${JSON.stringify(records, null, 2)}\n`);
  const droppedFile = `data/dropped-${language}.tsv`;
  const header = existsSync(droppedFile) ? '' : 'id\treason\ttext\n';
  if (dropped.length > 0 || header !== '') {
    const previous = existsSync(droppedFile) ? readFileSync(droppedFile, 'utf8') : header;
    writeFileSync(droppedFile, previous + dropped.map((line) => `${line}\n`).join(''));
  }
  console.log(`${quoteFile(language)}: ${records.length} quotes, ${dropped.length} dropped`);
}
