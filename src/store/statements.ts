/**
 * The app's SQL, written out as plain text. Every number placed in a statement is checked to be
 * an integer first, so nothing but digits (and a sign) is ever spliced into SQL.
 */
function integer(value: number, what: string): string {
  if (!Number.isSafeInteger(value)) {
    throw new TypeError(`${what} must be an integer, got ${String(value)}.`);
  }
  return String(value);
}

function flag(value: number): string {
  if (value !== 0 && value !== 1) throw new TypeError(`A favourite flag is 0 or 1, got ${value}.`);
  return String(value);
}

export const statements = {
  loadCategories: (lang: number) =>
    'SELECT c.CategoryID, c.LanguageID,c.CategoryName ,c.img, COUNT(t.ThoughtDetails) as count from Category c, Thought t where t.CategoryID=c.CategoryID and c.LanguageID=' +
    integer(lang, 'The language') +
    ' group by t.CategoryID order by count desc',
  loadThoughtsOfCategory: (categoryId: number, lang: number) =>
    'SELECT * from Thought where CategoryID=' +
    integer(categoryId, 'The category') +
    ' and LanguageID=' +
    integer(lang, 'The language') +
    ' order by thoughtid ',
  loadFavouriteThoughts: (lang: number) =>
    'SELECT * from Thought where IsFav=1 and LanguageID=' +
    integer(lang, 'The language') +
    ' order by thoughtid',
  loadThoughtsForPictures: (lang: number, limit: number) =>
    'SELECT * FROM thought  where  LanguageID=' +
    integer(lang, 'The language') +
    ' LIMIT ' +
    integer(limit, 'The limit'),
  loadThought: (thoughtId: number, lang: number) =>
    'SELECT * from Thought where thoughtid=' +
    integer(thoughtId, 'The quote') +
    ' and LanguageID=' +
    integer(lang, 'The language'),
  setFavourite: (thoughtId: number, isFav: number) =>
    'update Thought set IsFav=' +
    flag(isFav) +
    ' where thoughtid=' +
    integer(thoughtId, 'The quote'),
};
