import { useState } from 'react';
import { AppState, writeAppState } from '../state/AppState';
import type { QuoteDatabase } from '../store/QuoteDatabase';
import { ScreenScaffold } from '../ui/ScreenScaffold';
import { WaitingView } from '../ui/WaitingView';
import { QuoteList } from './QuoteList';
import { useQuoteList } from './useQuoteList';

const loadFavourites = (db: QuoteDatabase) => db.loadFavouriteThoughts();

/** The marked quotes of the selected language, from every category. */
export function FavThoughtListScreen() {
  useState(() => writeAppState({ selectedCategoryName: 'Favorite' }));
  const { quotes, open } = useQuoteList(loadFavourites);
  return (
    <ScreenScaffold title={AppState.selectedCategoryName}>
      {quotes === undefined ? <WaitingView /> : <QuoteList quotes={quotes} onOpen={open} />}
    </ScreenScaffold>
  );
}
