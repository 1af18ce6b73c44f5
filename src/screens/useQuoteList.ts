import { useCallback, useEffect, useState } from 'react';
import { writeAppState } from '../state/AppState';
import { QuoteDatabase } from '../store/QuoteDatabase';
import type { Thought } from '../store/records';
import { useNavigator } from '../ui/useNavigator';

/**
 * The shared life of a quote list: load once, open a quote in the details screen (a counted
 * action), and load again in place when the details screen closes. A failed load keeps the list
 * that was shown; a failed first load leaves the waiting view.
 */
export function useQuoteList(load: (db: QuoteDatabase) => Promise<Thought[]>) {
  const db = QuoteDatabase.instance;
  const navigator = useNavigator();
  const [quotes, setQuotes] = useState<Thought[]>();

  const reload = useCallback(() => {
    db.openQuoteDatabase()
      .then(() => load(db))
      .then(setQuotes, () => undefined);
  }, [db, load]);

  useEffect(reload, [reload]);

  const open = useCallback(
    (thought: Thought) => {
      writeAppState({ selectedThought: thought });
      db.advanceClickCount()
        .then(() => navigator.push('/ThoughtDetailsScreen'))
        .then(reload, () => undefined);
    },
    [db, navigator, reload],
  );

  return { quotes, open };
}
