import { AppState } from '../state/AppState';
import { ScreenScaffold } from '../ui/ScreenScaffold';
import { WaitingView } from '../ui/WaitingView';
import { loadCategoryQuotes } from './categoryQuotes';
import { QuoteList } from './QuoteList';
import { useQuoteList } from './useQuoteList';

/** The quotes of the category chosen on the home screen. */
export function ThoughtListScreen() {
  const { quotes, open } = useQuoteList(loadCategoryQuotes);
  return (
    <ScreenScaffold title={AppState.selectedCategoryName}>
      {quotes === undefined ? <WaitingView /> : <QuoteList quotes={quotes} onOpen={open} />}
    </ScreenScaffold>
  );
}
