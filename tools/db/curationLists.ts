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

/** One "name → form" entry of a curation list. */
export interface Rewrite {
  from: string;
  to: string;
}

function rewrites(file: string, entries: readonly string[]): Rewrite[] {
  return entries.map((entry) => {
    const [from = '', to = '', ...rest] = entry.split(' → ').map((part) => part.trim());
    if (from === '' || to === '' || rest.length > 0) {
      throw new Error(`${file}: "${entry}" is not of the form "old → new"`);
    }
    return { from, to };
  });
}

function sectionsOf(file: string): Map<string, string[]> {
  return new Map(readCurationList(file).map(({ heading, entries }) => [heading ?? '', entries]));
}

/**
 * How people are named: other forms of a name and the one form used instead, the names German
 * references spell their own way, and the author lines that name no person (works, bands,
 * proverb labels), which are left out.
 */
export const AUTHOR_FORMS = (() => {
  const file = path.join(CURATION_DIR, 'author-forms.txt');
  const sections = sectionsOf(file);
  const section = (heading: string): string[] => {
    const entries = sections.get(heading);
    if (entries === undefined) throw new Error(`${file}: the "## ${heading}" section is missing`);
    return entries;
  };
  return {
    oneForm: rewrites(file, section('one form')),
    germanForm: rewrites(file, section('German form')),
    notAnAuthor: section('not an author'),
  };
})();

/** Old German spellings and the current ones, matched as whole words. */
export const SPELLING_DE: readonly Rewrite[] = (() => {
  const file = path.join(CURATION_DIR, 'spelling-de.txt');
  return rewrites(
    file,
    readCurationList(file).flatMap(({ entries }) => entries),
  );
})();
