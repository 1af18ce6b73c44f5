import { dedupeKey } from './dedupeKey';

/** A quote as a source gives it: its text and, when the source names one, its author. */
export interface AttributedText {
  text: string;
  author?: string;
}

/**
 * The letters of every text that a source gives under a blocked author. A quote that carries no
 * author but has the same letters is that author's line, printed elsewhere without the name.
 */
export function blockedAuthorTexts(
  entries: Iterable<AttributedText>,
  blocked: RegExp,
): Set<string> {
  const keys = new Set<string>();
  for (const { text, author } of entries) {
    if (author !== undefined && blocked.test(author)) keys.add(dedupeKey(text));
  }
  return keys;
}
