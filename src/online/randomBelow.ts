/** Fills `words` with random values. */
export type RandomWords = (words: Uint32Array<ArrayBuffer>) => void;

const WORD_RANGE = 2 ** 32;

/**
 * A uniform random integer k with 0 <= k < n, from the platform's random source (no fixed seed).
 * Words in the incomplete top block are drawn again, since `word % n` alone favours small k.
 */
export function randomBelow(
  n: number,
  randomWords: RandomWords = (words) => crypto.getRandomValues(words),
): number {
  if (!Number.isInteger(n) || n < 1 || n > WORD_RANGE) {
    throw new RangeError(`randomBelow needs an integer from 1 to 2^32, not ${n}.`);
  }
  const limit = WORD_RANGE - (WORD_RANGE % n);
  const word = new Uint32Array(1);
  for (;;) {
    randomWords(word);
    const value = word[0] ?? 0;
    if (value < limit) return value % n;
  }
}
