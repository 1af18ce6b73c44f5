/** One quote as committed under data/: the curated, reviewable form the database is built from. */
export interface QuoteRecord {
  /** The ThoughtID; never reused or renumbered, so that saved favourites keep pointing at it. */
  id: number;
  text: string;
  author?: string;
  /** "<Debian package>/<file>" the quote was taken from. */
  source: string;
  categoryId: number;
}
