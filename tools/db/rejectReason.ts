import { AUTHOR_BLOCKLIST, BLOCKLIST } from './curationLists';
import type { Language } from './Language';
import { wordPattern } from './wordPattern';

/** A quote as read from a source file, before typesetting. */
export interface Candidate {
  /** The text lines as laid out in the source, attribution removed. */
  lines: string[];
  /** The same text with prose reflowed (see reflowLines). */
  text: string;
  author?: string;
  language: Language;
}

// The German collection is large enough to keep only its short, pointed sayings.
const MAX_TEXT_LENGTH: Record<Language, number> = { en: 300, de: 120 };
const MAX_LINES = 6;
const MIN_TEXT_LENGTH = 15;

const BLOCKED_TOPICS = {
  en: BLOCKLIST.en.map(({ topic, stems }) => ({ topic, pattern: wordPattern(stems) })),
  de: BLOCKLIST.de.map(({ topic, stems }) => ({ topic, pattern: wordPattern(stems) })),
};
const BLOCKED_AUTHORS = {
  en: wordPattern(AUTHOR_BLOCKLIST.en),
  de: wordPattern(AUTHOR_BLOCKLIST.de),
};

// Digits, markup and code-like symbols mark tables, ads, scores, URLs and ASCII art.
const SYMBOLS = /[0-9@#$%^&*_=+<>{}|\\~/[\]]/;
// A word in capitals is a headline, a shouted punch line or an acronym of the computing files.
const SHOUTING = /(?<!\p{L})\p{Lu}{3,}(?!\p{L})/u;
const SPEAKER_LINE = /^\s*[\p{Lu}][\p{L} .'-]{0,30}:\s/mu;
const LIST_LINE = /^\s*([-*•]|\(?[a-z]\))\s/m;
// Collectors' completions inside a word, as in "weich(em)", mark a garbled transcription.
const EDITORIAL_INSERTION = /\p{L}\(\p{L}+\)/u;
// A few entries of the German collection went through a wrong code page ("Jßnos", "AymÚ",
// "Calder¢n").
const MISENCODED = /\p{Lu}ß|\p{Ll}Ú|¢/u;
const JOKE_FORMS: readonly RegExp[] = [
  /how many .+ does it take/i,
  /what do you (call|get)\b/i,
  /what['’]?s the difference between/i,
  /knock,? knock/i,
  /^(q|a)[:.]/im,
  /^[\p{L}' -]+,? \(?(n|v|adj|adv|vt|vi|pp|prep)\.\)?\s*[:,]/iu,
  /\b(rule|law|theorem|principle|corollary|axiom|postulate|definition) of\b/i,
  /\b(famous last words|bumper sticker|headline|classified ad|graffit|this quote|this message)/i,
  /\b(Regel|Gesetz) von\b/,
  /I['’]d love to go out with you/i,
  /[!?]{2,}/,
];

/**
 * Says why a quote does not belong in the collection, or undefined when it does. The checks
 * look at the shape first (length, layout, dialogue, jokes with a set form), then at the words.
 */
export function rejectReason(candidate: Candidate): string | undefined {
  const { lines, text, author, language } = candidate;
  if (lines.some((line) => /^\s/.test(line))) return 'relies on layout';
  if (lines.length > MAX_LINES || text.length > MAX_TEXT_LENGTH[language]) return 'too long';
  if (text.length < MIN_TEXT_LENGTH) return 'too short';
  if (SYMBOLS.test(text)) return 'digits or symbols';
  if (SHOUTING.test(text)) return 'capitals';
  if (/^[\p{Ll}.…,;-]/u.test(text)) return 'fragment';
  if (SPEAKER_LINE.test(text) || startsManyLinesWithQuote(lines)) return 'dialogue';
  if (LIST_LINE.test(text)) return 'list';
  if (EDITORIAL_INSERTION.test(text)) return 'editorial insertion';
  if (MISENCODED.test(`${text} ${author ?? ''}`)) return 'mis-encoded';
  if (lines.length > 1 && lines[0]?.trim().endsWith(':')) return 'heading';
  if (isLimerick(lines)) return 'limerick';
  if (JOKE_FORMS.some((form) => form.test(text))) return 'joke form';
  if (((text.match(/"/g) ?? []).length & 1) === 1) return 'unbalanced quotes';
  const blocked = BLOCKED_TOPICS[language].find(({ pattern }) => pattern.test(text));
  if (blocked) return `${blocked.topic}: "${blocked.pattern.exec(text)?.[0]}"`;
  if (author !== undefined && BLOCKED_AUTHORS[language].test(author)) return `author: ${author}`;
  return undefined;
}

function startsManyLinesWithQuote(lines: string[]): boolean {
  return lines.filter((line) => /^\s*["'`-]/.test(line)).length >= 2;
}

// Five lines where the first, second and fifth end on the same sound.
function isLimerick(lines: string[]): boolean {
  if (lines.length !== 5) return false;
  const [first, second, , , fifth] = lines.map(
    (line) => /(\p{L}{2})\P{L}*$/u.exec(line.toLowerCase())?.[1],
  );
  return first !== undefined && first === second && second === fifth;
}
