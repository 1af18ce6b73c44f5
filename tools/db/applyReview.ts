/**
 * Applies an editorial review to the committed quote files, by hand and once per review: the
 * decisions under tools/db/review/ say which quotes leave and why, which move to another
 * category, whose attribution is corrected, and which new quotes join; the readers' ratings in
 * data/ratings-<language>.tsv take out the FLAT and SOUR quotes and move the misfiled ones; and
 * the house rules of data/curation/ are applied to every quote (one form of each name, no author
 * line for a work or a proverb label, the German spelling, the English apostrophes and
 * ellipses, no quote by a person on the author blocklist). It edits data/quotes-<language>.json
 * in place and appends every quote it drops, with its reason and text, to
 * data/dropped-<language>.tsv. Ids are kept: a quote that stays keeps its id, and a new quote
 * gets the next id unused in either language, so saved favourites keep pointing at their quotes.
 * Running it again changes nothing: dropped ids are gone, and a new quote whose letters match a
 * quote already present or dropped is not added again.
 *
 *   npx tsx tools/db/applyReview.ts
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { authorForm } from './authorForm';
import { copyEdit } from './copyEdit';
import { AUTHOR_BLOCKLIST } from './curationLists';
import { dedupeKey } from './dedupeKey';
import type { Language } from './Language';
import type { QuoteRecord } from './QuoteRecord';
import { readRatings } from './readRatings';
import { wordPattern } from './wordPattern';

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
  const ratingDecisions = readRatings(`data/ratings-${language}.tsv`).flatMap(
    ({ id, rating, note }): Decision[] => {
      if (rating === 'FLAT' || rating === 'SOUR') {
        return [{ id, action: 'drop', reason: `${rating.toLowerCase()}: ${note}` }];
      }
      if (rating === 'WRONG')
        return [{ id, action: 'move', categoryId: Number(note.split(' ')[0]) }];
      return [];
    },
  );
  const decisions = [
    ...readDecisions(`${REVIEW_DIR}/decisions-${language}.tsv`),
    ...ratingDecisions,
  ];
  for (const decision of decisions) {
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
  const droppedFile = `data/dropped-${language}.tsv`;
  const droppedBefore = existsSync(droppedFile) ? readFileSync(droppedFile, 'utf8') : '';
  const present = new Set(
    [
      ...[...byId.values()].map((quote) => quote.text),
      ...droppedBefore.split('\n').map((line) => line.split('\t')[2] ?? ''),
      ...dropped.map((line) => line.split('\t')[2] ?? ''),
    ].map((text) => dedupeKey(copyEdit(text, language))),
  );
  for (const addition of readAdditions(`${REVIEW_DIR}/additions-${language}.json`)) {
    const key = dedupeKey(copyEdit(addition.text, language));
    if (present.has(key)) continue;
    present.add(key);
    byId.set(nextId, { id: nextId, ...addition });
    nextId += 1;
  }
  const blockedAuthor = wordPattern(AUTHOR_BLOCKLIST[language]);
  for (const quote of byId.values()) {
    quote.text = copyEdit(quote.text, language);
    const author = authorForm(quote.author, language);
    if (author === undefined) delete quote.author;
    else quote.author = author;
    if (author !== undefined && blockedAuthor.test(author)) {
      byId.delete(quote.id);
      dropped.push([quote.id, `author: ${author}`, quote.text.replaceAll('\n', ' / ')].join('\t'));
    }
  }
  const records = [...byId.values()].sort((a, b) => a.id - b.id);
  writeFileSync(quoteFile(language), `${JSON.stringify(records, null, 2)}\n`);
  const previous = droppedBefore === '' ? 'id\treason\ttext\n' : droppedBefore;
  if (dropped.length > 0 || droppedBefore === '') {
    writeFileSync(droppedFile, previous + dropped.map((line) => `${line}\n`).join(''));
  }
  console.log(`${quoteFile(language)}: ${records.length} quotes, ${dropped.length} dropped`);
}
