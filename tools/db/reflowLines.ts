import type { Language } from './Language';

// Fortune files wrap prose at 60 to 78 columns; a line much shorter than that, or one that ends a
// sentence before a capitalised line, was broken on purpose (verse, a saying in two halves).
const WRAPPED_LINE_LENGTH = 55;
const CONTINUED_LINE_LENGTH = 35;

/**
 * Joins the hard-wrapped lines of prose into one paragraph while keeping the line breaks of
 * verse. Runs of spaces and tabs become one space. German capitalises its nouns, so there a
 * long line that stops on a bare word runs on into the next line whatever its first letter.
 */
export function reflowLines(lines: string[], language: Language = 'en'): string {
  const clean = lines.map((line) => line.replace(/[ \t]+/g, ' ').trim()).filter((l) => l !== '');
  return clean.reduce((text, next, i) => {
    if (i === 0) return next;
    const previous = clean[i - 1] ?? '';
    if (!isWrapped(previous, next, language)) return `${text}\n${next}`;
    return /[A-Za-zÀ-ž]-$/.test(previous) ? `${text}${next}` : `${text} ${next}`;
  }, '');
}

function isWrapped(previous: string, next: string, language: Language): boolean {
  if (previous.length >= WRAPPED_LINE_LENGTH) return true;
  if (previous.length < CONTINUED_LINE_LENGTH) return false;
  if (language === 'de' && /\p{L}$/u.test(previous)) return true;
  const endsSentence = /[.!?:;]["')’”]?$/.test(previous);
  return !endsSentence && /^[a-zà-ž]/.test(next);
}
