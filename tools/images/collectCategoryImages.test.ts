import { describe, expect, it } from 'vitest';
import { collectCategoryImages } from './collectCategoryImages';

const row = (CategoryID: number, LanguageID: number, CategoryName: string, img: string) => ({
  CategoryID,
  LanguageID,
  CategoryName,
  img,
});

describe('collectCategoryImages', () => {
  it('keeps one entry per picture, in first-seen order, named in English when it can', () => {
    const images = collectCategoryImages([
      row(101, 2, 'Leben', 'cat-life.webp'),
      row(1, 1, 'Love', 'cat-love.webp'),
      row(2, 1, '  Life ', 'cat-life.webp'),
      row(1, 2, 'Liebe', 'cat-love.webp'),
      row(105, 2, 'Mut & Hoffnung', 'cat-new-hope.webp'),
      row(106, 3, 'Esperanza', 'cat-new-hope.webp'),
    ]);
    expect(images).toEqual([
      { file: 'cat-life.webp', slug: 'life', name: 'Life' },
      { file: 'cat-love.webp', slug: 'love', name: 'Love' },
      { file: 'cat-new-hope.webp', slug: 'new-hope', name: 'Mut & Hoffnung' },
    ]);
  });

  it.each([
    ['a non-array', { Love: 'cat-love.webp' }, /JSON array/],
    ['a non-object row', [null], /row 0 is not an object/],
    [
      'a missing img',
      [{ CategoryID: 7, LanguageID: 1, CategoryName: 'Dreams' }],
      /CategoryID 7.*no "img"/,
    ],
    ['an img without the prefix', [row(1, 1, 'Love', 'love.webp')], /"love.webp" must look like/],
    ['an upper-case slug', [row(1, 1, 'Love', 'cat-Love.webp')], /must look like/],
    ['another format', [row(1, 1, 'Love', 'cat-love.png')], /must look like/],
    ['a path', [row(1, 1, 'Love', '../cat-love.webp')], /must look like/],
    ['a doubled hyphen', [row(1, 1, 'Love', 'cat--love.webp')], /must look like/],
    [
      'a blank name',
      [row(3, 2, ' ', 'cat-love.webp')],
      /CategoryID 3, LanguageID 2\) has an empty/,
    ],
  ])('rejects %s', (_case, rows, message) => {
    expect(() => collectCategoryImages(rows)).toThrow(message);
  });
});
