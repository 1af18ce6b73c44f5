import { existsSync, readFileSync } from 'node:fs';

/** How a reader of its category takes a quote; see data/README.md for the rubric. */
export type Rating = 'GOOD' | 'OK' | 'FLAT' | 'SOUR' | 'WRONG';

export interface QuoteRating {
  id: number;
  rating: Rating;
  /** Why, for FLAT and SOUR; for WRONG the CategoryID the quote belongs in, then why. */
  note: string;
}

const RATINGS: readonly string[] = ['GOOD', 'OK', 'FLAT', 'SOUR', 'WRONG'];

/**
 * Reads a ratings file: a header line, then one quote a line as id, rating, note and the text as
 * it was read. Stops with the file and line at an unknown rating, a FLAT or SOUR rating without
 * a reason, a WRONG one without a CategoryID, and an id rated twice.
 */
export function readRatings(file: string): QuoteRating[] {
  if (!existsSync(file)) return [];
  const seen = new Set<number>();
  return readFileSync(file, 'utf8')
    .split('\n')
    .map((line, index) => ({ line, where: `${file}:${index + 1}` }))
    .slice(1)
    .filter(({ line }) => line.trim() !== '')
    .map(({ line, where }) => {
      const [idText = '', rating = '', note = ''] = line.split('\t');
      const id = Number(idText);
      if (!Number.isInteger(id) || id < 1)
        throw new Error(`${where}: "${idText}" is not a quote id`);
      if (seen.has(id)) throw new Error(`${where}: quote ${id} is rated twice`);
      seen.add(id);
      if (!RATINGS.includes(rating)) throw new Error(`${where}: unknown rating "${rating}"`);
      if ((rating === 'FLAT' || rating === 'SOUR') && note === '') {
        throw new Error(`${where}: a ${rating} quote needs a reason`);
      }
      if (rating === 'WRONG' && !/^\d+\b/.test(note)) {
        throw new Error(`${where}: a WRONG quote needs the CategoryID it belongs in`);
      }
      return { id, rating: rating as Rating, note };
    });
}
