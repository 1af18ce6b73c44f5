import { QuoteDatabase } from '../store/QuoteDatabase';
import type { Thought } from '../store/records';

let ahead: Promise<Thought[]> | undefined;

/**
 * Starts the selected category's query the moment it is tapped, so that the database answers
 * while its screen is being drawn rather than after.
 */
export function loadCategoryQuotesAhead(): void {
  const db = QuoteDatabase.instance;
  ahead = db.openQuoteDatabase().then(() => db.loadThoughtsOfCategory());
  ahead.catch(() => undefined);
}

/** The selected category's quotes: the answer started at the tap, once, else a fresh query. */
export function loadCategoryQuotes(db: QuoteDatabase): Promise<Thought[]> {
  const early = ahead;
  ahead = undefined;
  return early ?? db.loadThoughtsOfCategory();
}
