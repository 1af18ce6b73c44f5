import { AppState } from '../navigation/AppState';
import { startAppNavigator } from '../navigation/appNavigator';
import { returnToFirstEntry, routeNames } from '../navigation/navigator';
import { QuoteDatabase } from '../store/QuoteDatabase';
import { routeTable } from './routeTable';

/**
 * Wires the layers together before the first screen is drawn: the store reads the selected
 * category where the screens write it, and the navigator starts on the app's first history entry
 * knowing which routes have a screen.
 */
export async function startUp(): Promise<void> {
  QuoteDatabase.takeSelectedCategoryFrom(() => AppState.selectedCategoryId);
  await returnToFirstEntry();
  startAppNavigator(new Set(routeNames.filter((name) => routeTable[name] !== undefined)));
}
