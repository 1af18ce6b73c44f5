import { describe, expect, it } from 'vitest';
import { blockedAuthorTexts } from './blockedAuthorTexts';
import { dedupeKey } from './dedupeKey';
import { wordPattern } from './wordPattern';

describe('blockedAuthorTexts', () => {
  const keys = blockedAuthorTexts(
    [
      { text: 'When eating an elephant take one bite at a time.', author: 'Gen. C. Abrams' },
      { text: 'I am an optimist.', author: 'Winston Churchill' },
      { text: 'Two heads are better than one.', author: 'John Heywood' },
      { text: 'Many hands make light work.' },
    ],
    wordPattern(['gen.', 'churchill']),
  );

  it.each([
    [
      'a blocked author’s line, whatever its punctuation',
      'When eating an elephant, take one bite at a time',
      true,
    ],
    ['a line of a blocked name', 'I am an optimist!', true],
    ['the line of an author who is not blocked', 'Two heads are better than one.', false],
    ['a line no source credits', 'Many hands make light work.', false],
  ])('finds %s: %s', (_case, text, found) => {
    expect(keys.has(dedupeKey(text))).toBe(found);
  });
});
