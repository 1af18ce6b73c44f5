import { AppState } from '../navigation/AppState';
import { ScreenScaffold } from '../ui/ScreenScaffold';
import { WaitingView } from '../ui/WaitingView';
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
