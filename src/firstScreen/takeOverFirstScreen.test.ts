import { describe, expect, it } from 'vitest';
import { readFirstScreenCategories } from './takeOverFirstScreen';

const wisdom = { CategoryID: 3, LanguageID: 2, CategoryName: 'Weisheit', img: 'w.webp', count: 9 };

describe('readFirstScreenCategories', () => {
  it('reads the rows of the language the page shows, as the store reads its own', () => {
    const json = JSON.stringify({ '1': [], '2': [wisdom] });
    expect(readFirstScreenCategories(json, '2')).toEqual([
      { CategoryID: 3, CategoryName: 'Weisheit', img: 'w.webp', count: 9 },
    ]);
  });

  it.each([
    ['a language the page has no rows for', JSON.stringify({ '1': [wisdom] }), '2'],
    ['data that is not JSON', '{"2": [', '2'],
    ['no data at all', '', '2'],
    ['rows that are not a list', JSON.stringify({ '2': { wisdom } }), '2'],
    [
      'a row with a count that is not an integer',
      JSON.stringify({ '2': [{ ...wisdom, count: '9' }] }),
      '2',
    ],
    ['a row that is not an object', JSON.stringify({ '2': [null] }), '2'],
    ['a language key inherited by every object', JSON.stringify({}), 'constructor'],
  ])('gives up on %s, so the app draws from scratch', (_case, json, language) => {
    expect(readFirstScreenCategories(json, language)).toBeUndefined();
  });
});
