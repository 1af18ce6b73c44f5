import type { FortuneEntry } from './FortuneEntry';

// A verse is a paragraph whose last line ends with its number, e.g. "... this is an old rule. 5"
// or, when two verses are printed together, "... 58, 59".
const VERSE_NUMBER = /\s\d+(?:\s*[,-]\s*\d+)?\s*$/;

/**
 * Reads the numbered verses of a Dhammapada translation as laid out in the display-dhammapada
 * text files, without their numbers; the preface, contents and chapter headings carry none.
 */
export function parseDhammapada(fileText: string): FortuneEntry[] {
  const verses: FortuneEntry[] = [];
  for (const paragraph of fileText.replace(/\r\n?/g, '\n').split(/\n\s*\n/)) {
    const joined = ` ${paragraph.trim()}`;
    const match = VERSE_NUMBER.exec(joined);
    if (!match || !/[a-z]/.test(joined)) continue;
    const verse = joined.slice(0, match.index).trim();
    if (verse !== '') verses.push({ lines: verse.split('\n') });
  }
  return verses;
}
