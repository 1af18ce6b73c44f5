import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { App } from '../app/App';
import { preloadScreen, routeTable } from '../app/routeTable';
import { startAppNavigator } from '../navigation/appNavigator';
import { routeNames, type HistoryPort } from '../navigation/navigator';
import type { Category } from '../store/records';
import { handInFirstCategories } from './firstCategories';

/**
 * The app's first screen as HTML for each language, drawn at build time by the same components
 * that hydrate it in the browser. Run once per build, in Node: the build has no browser history,
 * so it hands in a port that keeps the navigator on the home screen alone, and every language is
 * drawn from that one stack.
 */
export async function renderFirstScreen(
  categoriesByLanguage: ReadonlyMap<number, Category[]>,
  history: HistoryPort,
): Promise<Map<number, string>> {
  startAppNavigator(new Set(routeNames.filter((name) => routeTable[name] !== undefined)), history);
  // Loaded first, so that the screen is drawn in place rather than streamed in after its frame.
  await preloadScreen('/');
  const drawn = new Map<number, string>();
  for (const [language, categories] of categoriesByLanguage) {
    handInFirstCategories(categories);
    drawn.set(
      language,
      renderToString(
        <StrictMode>
          <App />
        </StrictMode>,
      ),
    );
  }
  handInFirstCategories(undefined);
  return drawn;
}
