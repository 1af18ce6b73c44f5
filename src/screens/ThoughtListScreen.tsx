import { AppState } from '../app/AppState';
import { ScreenScaffold } from '../app/ScreenScaffold';
import { WaitingView } from '../app/WaitingView';
import type { QuoteDatabase } from '../store/QuoteDatabase';
import { QuoteList } from './QuoteList';
import { useQuoteList } from './useQuoteList';

const loadCategory = (db: QuoteDatabase) => db.loadThoughtsOfCategory();

/** The quotes of the category chosen on the home screen. */
export function ThoughtListScreen() {
  const { quotes, open } = useQuoteList(loadCategory);
  return (
    <ScreenScaffold title={AppState.selectedCategoryName}>
      {quotes === undefined ? <WaitingView /> : <QuoteList quotes={quotes} onOpen={open} />}
    </ScreenScaffold>
  );
}
