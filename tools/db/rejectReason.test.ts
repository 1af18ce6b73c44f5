import { describe, expect, it } from 'vitest';
import type { Language } from './Language';
import { reflowLines } from './reflowLines';
import { rejectReason } from './rejectReason';

function reason(lines: string[], language: Language = 'en', author?: string): string | undefined {
  return rejectReason({ lines, text: reflowLines(lines), author, language });
}

describe('rejectReason', () => {
  it.each([
    ['The heart has its reasons which reason knows nothing of.'],
    ['Laughter is the closest distance between two people.'],
  ])('keeps a kind, short quote: %s', (line) => {
    expect(reason([line])).toBeUndefined();
  });

  it.each([
    [['Sex is the most fun you can have without laughing.'], 'crude or sexual'],
    [['Love is grand; divorce is a hundred grand.'], 'gender jokes'],
    [['Never trust a computer you cannot throw out of a window.'], 'computers and technology'],
    [['Work is the curse of the drinking classes.'], 'drink, drugs and smoking'],
    [['A word. '.repeat(40).trim()], 'too long'],
    [['One.', 'Two.', 'Three.', 'Four.', 'Five.', 'Six.', 'Seven.'], 'too long'],
    [['Falling in Love', '\tWhen two people have been on enough dates...'], 'relies on layout'],
    [['Q: What is love?', 'A: A second-hand emotion.'], 'dialogue'],
    [['Call 555-1234 for a good time.'], 'digits or symbols'],
    [['LOVE IS ALL YOU NEED.'], 'capitals'],
    [
      [
        'There was a young lady named Bright,',
        'Whose speed was far faster than light;',
        'She set out one day',
        'In a relative way,',
        'And returned on the previous night.',
      ],
      'limerick',
    ],
  ])('drops %j as %s', (lines, expected) => {
    expect(reason(lines)).toMatch(new RegExp(`^${expected}`));
  });

  it('applies the German lists and the shorter German length limit', () => {
    expect(reason(['Die Liebe ist ein Krieg, den beide verlieren.'], 'de')).toMatch(/^violence/);
    expect(
      reason(['Liebe ist das einzige, was wächst, wenn wir es verschenken.'], 'de'),
    ).toBeUndefined();
    expect(reason(['Liebe ist schön. '.repeat(8).trim()], 'de')).toBe('too long');
  });

  it('drops a quote for who said it', () => {
    expect(reason(['Never give up on your dreams.'], 'en', 'Zippy the Pinhead')).toMatch(/^author/);
  });
});
