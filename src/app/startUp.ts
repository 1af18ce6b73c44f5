import { startAppNavigator } from '../navigation/appNavigator';
import type { RouteName } from '../navigation/navigator';
import { returnToFirstEntry, routeNames } from '../navigation/navigator';
import { AppState } from '../state/AppState';
import { QuoteDatabase } from '../store/QuoteDatabase';
import { routeTable } from './routeTable';

/**
 * Wires the layers together before the first screen is drawn: the store reads the selected
 * category where the screens write it, and the navigator starts on the app's first history entry
 * knowing which routes have a screen. A start from the launcher's favourites shortcut opens the
 * favourites over the home screen, so that back lands at home.
 */
export async function startUp(): Promise<void> {
  QuoteDatabase.takeSelectedCategoryFrom(() => AppState.selectedCategoryId);
  const shortcut = shortcutRoute(window.location.search);
  await returnToFirstEntry();
  const navigator = startAppNavigator(
    new Set(routeNames.filter((name) => routeTable[name] !== undefined)),
  );
  if (shortcut) navigator.push(shortcut).catch(() => undefined);
}

/** The screen an app shortcut asks for (`?open=favourites`), if any. */
export function shortcutRoute(search: string): RouteName | undefined {
  return new URLSearchParams(search).get('open') === 'favourites'
    ? '/FavThoughtListScreen'
    : undefined;
}
