import { lazy, type ComponentType } from 'react';
import type { RouteName } from '../navigation/navigator';
import type { RouteTable } from './NavigatorView';
import { loadMuiTheme } from '../ui/loadMuiTheme';
import type { MuiTheme } from '../ui/MuiTheme';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

const loaders = new Map<ComponentType, () => Promise<unknown>>();

/**
 * A screen loaded on first use; `preloadScreens` fetches it ahead of the first tap. Once its
 * code is here the screen renders at once: a lazy component would still suspend for a moment,
 * and React holds a suspended screen back for a few hundred milliseconds. A screen built from
 * the component library (all but home) comes with the app's theme.
 */
function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
  { themed = true } = {},
): ComponentType {
  let loaded: ComponentType | undefined;
  let theme: typeof MuiTheme | undefined;
  const loadAndKeep = () =>
    Promise.all([load(), themed ? loadMuiTheme() : undefined]).then(([module, provider]) => {
      theme = provider;
      loaded = pick(module);
    });
  function Ready() {
    const Loaded = loaded;
    const Theme = theme;
    if (!Loaded) return null;
    return Theme ? (
      <Theme>
        <Loaded />
      </Theme>
    ) : (
      <Loaded />
    );
  }
  const Lazy = lazy(() => loadAndKeep().then(() => ({ default: Ready })));
  function Screen() {
    const Content = loaded ? Ready : Lazy;
    return (
      <ScreenLoadBoundary>
        <Content />
      </ScreenLoadBoundary>
    );
  }
  loaders.set(Screen, loadAndKeep);
  return Screen;
}

/** Each route builds a fresh screen with no arguments. */
export const routeTable: RouteTable = {
  '/': lazyScreen(
    () => import('../screens/HomeScreen'),
    (m) => m.HomeScreen,
    { themed: false },
  ),
  '/FavThoughtListScreen': lazyScreen(
    () => import('../screens/FavThoughtListScreen'),
    (m) => m.FavThoughtListScreen,
  ),
  '/ThoughtListScreen': lazyScreen(
    () => import('../screens/ThoughtListScreen'),
    (m) => m.ThoughtListScreen,
  ),
  '/ThoughtDetailsScreen': lazyScreen(
    () => import('../screens/ThoughtDetailsScreen'),
    (m) => m.ThoughtDetailsScreen,
  ),
  '/ThoughtPicScreen': lazyScreen(
    () => import('../composer/ThoughtPicScreen'),
    (m) => m.ThoughtPicScreen,
  ),
  '/PicQuotesPexelsScreen': lazyScreen(
    () => import('../online/PicQuotesPexelsScreen'),
    (m) => m.PicQuotesPexelsScreen,
  ),
};

/** Loads every screen's code while the user looks at the first one. */
export function preloadScreens(): void {
  for (const load of loaders.values()) load().catch(() => undefined);
}

/** Resolves once the route's screen draws without suspending (whether or not its code loaded). */
export async function preloadScreen(name: RouteName): Promise<void> {
  const screen = routeTable[name];
  const load = screen && loaders.get(screen);
  await load?.().catch(() => undefined);
}
