import { SPELLING_DE } from './curationLists';
import type { Language } from './Language';

const ESCAPE = /[.*+?^${}()|[\]\\]/g;
const SPELLING = SPELLING_DE.map(({ from, to }) => ({
  pattern: new RegExp(`(?<![\\p{L}\\p{N}])${from.replace(ESCAPE, '\\$&')}(?![\\p{L}\\p{N}])`, 'gu'),
  to,
}));

// Words that lost their first letters, where an apostrophe stands and no quotation opens.
const ELISION = /‘(?=(round|til|cause|tis|twas|em|n)(?![\p{L}]))/giu;

/**
 * The house style the collections did not keep: German in the current spelling with spaced en
 * dashes; English with apostrophes (not opening quotes) for dropped letters and the ellipsis
 * set close to the word before it.
 */
export function copyEdit(text: string, language: Language): string {
  if (language === 'de') {
    return SPELLING.reduce((edited, { pattern, to }) => edited.replace(pattern, to), text).replace(
      / — /g,
      ' – ',
    );
  }
  return text.replace(ELISION, '’').replace(/ …/g, '…');
}
