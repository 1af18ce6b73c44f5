import type { Language } from './Language';
import { typeset } from './typeset';

/**
 * Tidies an attribution line: drops bracketed asides of the collectors, notes on real names and
 * life dates in parentheses, stray trailing punctuation (but not the full stop of "Jr.") and
 * runs of spaces, and sets the quotation marks of titles.
 */
export function cleanAuthor(author: string, language: Language): string | undefined {
  const tidy = author
    .replace(/\[[^\]]*\]/g, '')
    .replace(/\((eig|eigl|eigtl|eigentl|eigentlich|alias|Pseudonym)\b[^)]*\)|\([^)]*\d[^)]*\)/g, '')
    .replace(/,\s*\d[\d\s–-]*v\.\s*Chr\.\s*$/, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*[,;:]\s*$/, '')
    .replace(/(\p{Ll}{3,})\.$/u, '$1')
    .trim();
  return tidy === '' ? undefined : typeset(tidy, language);
}
