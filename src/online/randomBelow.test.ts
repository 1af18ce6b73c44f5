import { describe, expect, it } from 'vitest';
import { randomBelow, type RandomWords } from './randomBelow';

/** A random source that hands out the given words in turn. */
function words(...values: number[]): RandomWords {
  return (target) => {
    target[0] = values.shift() ?? 0;
  };
}

describe('randomBelow', () => {
  it('draws again for a word in the incomplete top block, which would favour small results', () => {
    // 2^32 = 3 * 1431655765 + 1: the single word 2^32 - 1 would give 0 one time too often.
    expect(randomBelow(3, words(2 ** 32 - 1, 2 ** 32 - 2))).toBe(2);
  });

  it('stays below n with the platform source and reaches every value', () => {
    const seen = new Set(Array.from({ length: 400 }, () => randomBelow(19)));
    expect([...seen].sort((a, b) => a - b)).toEqual([...Array(19).keys()]);
  });

  it.each([0, -1, 1.5, Number.NaN, 2 ** 32 + 1])('refuses n = %s', (n) => {
    expect(() => randomBelow(n)).toThrow(RangeError);
  });
});
