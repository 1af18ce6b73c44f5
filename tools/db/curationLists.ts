import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { readCurationList } from './curationList';
import { dedupeKey } from './dedupeKey';
import type { Language } from './Language';

/** The stems of one reason to leave a quote out. */
export interface BlockedTopic {
  topic: string;
  stems: readonly string[];
}

const CURATION_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '../../data/curation');
const LANGUAGES: readonly Language[] = ['en', 'de'];

function perLanguage<T>(read: (language: Language) => T): Record<Language, T> {
  return Object.fromEntries(LANGUAGES.map((language) => [language, read(language)])) as Record<
    Language,
    T
  >;
}

function entriesOf(list: string, language: Language, keyOf?: (entry: string) => string) {
  const file = path.join(CURATION_DIR, `${list}-${language}.txt`);
  return { file, sections: readCurationList(file, keyOf ? { keyOf } : {}) };
}

/** Word stems that take a quote out, under the reason each group stands for. */
export const BLOCKLIST = perLanguage((language): readonly BlockedTopic[] => {
  const { file, sections } = entriesOf('blocklist', language);
  return sections.map(({ heading, entries }) => {
    if (heading === undefined) throw new Error(`${file}: every stem needs a "## reason" above it`);
    return { topic: heading, stems: entries };
  });
});

/** Stems that take a quote out because of who is quoted. */
export const AUTHOR_BLOCKLIST = perLanguage((language): readonly string[] =>
  entriesOf('author-blocklist', language).sections.flatMap(({ entries }) => entries),
);

/** Openings of quotes left out after reading, compared on letters and digits only. */
export const EXCLUDED_QUOTES = perLanguage((language): readonly string[] =>
  entriesOf('excluded-quotes', language, dedupeKey).sections.flatMap(({ entries }) => entries),
);
