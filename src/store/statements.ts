/**
 * The app's SQL. Every number placed in a statement is checked to be an integer first, so nothing
 * but digits (and a sign) is ever spliced into the text that is logged; the connection runs the
 * same statement with those integers bound, so it prepares each one once.
 */
export interface Statement {
  /** The statement written out, as it is logged. */
  sql: string;
  /** The same statement with a `?` where each integer goes. */
  template: string;
  args: number[];
}

function statement(template: string, ...args: number[]): Statement {
  let at = 0;
  return { sql: template.replace(/\?/g, () => String(args[at++])), template, args };
}

function integer(value: number, what: string): number {
  if (!Number.isSafeInteger(value)) {
    throw new TypeError(`${what} must be an integer, got ${String(value)}.`);
  }
  return value;
}

function flag(value: number): number {
  if (value !== 0 && value !== 1) throw new TypeError(`A favourite flag is 0 or 1, got ${value}.`);
  return value;
}

export const statements = {
  loadCategories: (lang: number) =>
    statement(
      'SELECT c.CategoryID, c.LanguageID,c.CategoryName ,c.img, COUNT(t.ThoughtDetails) as count from Category c, Thought t where t.CategoryID=c.CategoryID and c.LanguageID=? group by t.CategoryID order by count desc',
      integer(lang, 'The language'),
    ),
  loadThoughtsOfCategory: (categoryId: number, lang: number) =>
    statement(
      'SELECT * from Thought where CategoryID=? and LanguageID=? order by thoughtid ',
      integer(categoryId, 'The category'),
      integer(lang, 'The language'),
    ),
  loadFavouriteThoughts: (lang: number) =>
    statement(
      'SELECT * from Thought where IsFav=1 and LanguageID=? order by thoughtid',
      integer(lang, 'The language'),
    ),
  loadThoughtsForPictures: (lang: number, limit: number) =>
    statement(
      'SELECT * FROM thought  where  LanguageID=? LIMIT ?',
      integer(lang, 'The language'),
      integer(limit, 'The limit'),
    ),
  loadThought: (thoughtId: number, lang: number) =>
    statement(
      'SELECT * from Thought where thoughtid=? and LanguageID=?',
      integer(thoughtId, 'The quote'),
      integer(lang, 'The language'),
    ),
  setFavourite: (thoughtId: number, isFav: number) =>
    statement(
      'update Thought set IsFav=? where thoughtid=?',
      flag(isFav),
      integer(thoughtId, 'The quote'),
    ),
};
