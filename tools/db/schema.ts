/**
 * The database layout the app's statements are written against. The indexes serve its lookups:
 * a category's quotes in id order (CategoryID, LanguageID, then the rowid that every index
 * carries), the favourites of a language in id order, and the first screen of a language.
 */
export const SCHEMA_SQL = `
CREATE TABLE Category (
  CategoryID INTEGER NOT NULL,
  LanguageID INTEGER NOT NULL,
  CategoryName TEXT NOT NULL,
  img TEXT NOT NULL,
  PRIMARY KEY (CategoryID, LanguageID)
);
CREATE TABLE Thought (
  ThoughtID INTEGER PRIMARY KEY,
  ThoughtDetails TEXT NOT NULL,
  CategoryID INTEGER NOT NULL,
  LanguageID INTEGER NOT NULL,
  IsFav INTEGER NOT NULL DEFAULT 0,
  Author TEXT,
  Source TEXT
);
CREATE INDEX ThoughtByCategory ON Thought (CategoryID, LanguageID);
CREATE INDEX ThoughtByFavourite ON Thought (IsFav, LanguageID);
CREATE INDEX ThoughtByLanguage ON Thought (LanguageID);
`;
