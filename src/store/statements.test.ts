import { describe, expect, it } from 'vitest';
import { statements } from './statements';

// The statements are logged and compared by people reading the log: their text is fixed.
describe('statements', () => {
  it.each([
    [
      statements.loadCategories(1),
      'SELECT c.CategoryID, c.LanguageID,c.CategoryName ,c.img, COUNT(t.ThoughtDetails) as count from Category c, Thought t where t.CategoryID=c.CategoryID and c.LanguageID=1 group by t.CategoryID order by count desc',
    ],
    [
      statements.loadThoughtsOfCategory(4, 2),
      'SELECT * from Thought where CategoryID=4 and LanguageID=2 order by thoughtid ',
    ],
    [
      statements.loadFavouriteThoughts(1),
      'SELECT * from Thought where IsFav=1 and LanguageID=1 order by thoughtid',
    ],
    [
      statements.loadThoughtsForPictures(1, 200),
      'SELECT * FROM thought  where  LanguageID=1 LIMIT 200',
    ],
    [statements.loadThought(57, 1), 'SELECT * from Thought where thoughtid=57 and LanguageID=1'],
    [statements.setFavourite(57, 0), 'update Thought set IsFav=0 where thoughtid=57'],
  ])('%s', ({ sql }, expected) => {
    expect(sql).toBe(expected);
  });
});
