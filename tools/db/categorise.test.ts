import { describe, expect, it } from 'vitest';
import { categorise } from './categorise';
import type { Language } from './Language';

describe('categorise', () => {
  it.each<[string, Language, number | undefined]>([
    ['I love you, not only for what you are, but for what I am when I am with you.', 'en', 1],
    ['A friend is one who knows your heart and loves you anyway.', 'en', 3],
    ['Happiness is wanting what you have.', 'en', 4],
    ['Imagination is more important than knowledge.', 'en', 7],
    ['Life is what happens while you are busy making other plans.', 'en', 2],
    ['Measure twice, cut once.', 'en', undefined],
    ['Liebe ist das einzige, was wächst, wenn wir es verschenken.', 'de', 100],
    ['Wahre Nächstenliebe ist selten.', 'de', 100],
    ['Am liebsten erinnere ich mich an die Zukunft.', 'de', 101],
    ['Ein Freund ist ein Mensch, vor dem man laut denken kann.', 'de', 102],
  ])('puts "%s" (%s) into %s', (text, language, expected) => {
    expect(categorise(text, language)).toBe(expected);
  });
});
