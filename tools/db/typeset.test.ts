import { describe, expect, it } from 'vitest';
import type { Language } from './Language';
import { typeset } from './typeset';

describe('typeset', () => {
  it.each<[string, Language, string]>([
    ['He said "yes" -- and meant it...', 'en', 'He said “yes” — and meant it…'],
    ["Don't say 'never'.", 'en', 'Don’t say ‘never’.'],
    ['"The whole quote is quoted."', 'en', 'The whole quote is quoted.'],
    ['Er sagte "ja" - und es war gut.', 'de', 'Er sagte „ja“ – und es war gut.'],
    ["Wie geht's?", 'de', 'Wie geht’s?'],
  ])('sets %j (%s)', (text, language, expected) => {
    expect(typeset(text, language)).toBe(expected);
  });
});
