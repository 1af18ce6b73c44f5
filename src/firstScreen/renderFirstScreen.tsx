import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { startAppNavigator } from '../navigation/appNavigator';
import { routeNames, type HistoryPort } from '../navigation/navigator';
import { handInFirstCategories } from '../screens/firstCategories';
import type { Category } from '../store/records';
import { App } from './App';
import { preloadScreen, routeTable } from './routeTable';

/** The build has no browser history: the page it draws is the home screen alone. */
const noHistory: HistoryPort = {
  state: null,
  pushState: () => undefined,
  replaceState: () => undefined,
  back: () => undefined,
  go: () => undefined,
  onPop: () => undefined,
};

/**
 * The app's first screen as HTML, drawn at build time by the same components that take it over
 * in the browser, with the styles they use written beside them. Runs once per build (the app
 * navigator is started once), in Node.
 */
export async function prerenderHome(categories: Category[]): Promise<string> {
  startAppNavigator(
    new Set(routeNames.filter((name) => routeTable[name] !== undefined)),
    noHistory,
  );
  handInFirstCategories(categories);
  // Loaded first, so that the screen is drawn in place rather than streamed in after its frame.
  await preloadScreen('/');
  return renderToString(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
