import type { ComponentType } from 'react';
import type { RouteName } from '../navigation/navigator';
import { lazyComponent } from '../ui/lazyComponent';
import { LazyMuiTheme } from '../ui/LazyMuiTheme';
import type { RouteTable } from './NavigatorView';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

const loaders = new Map<ComponentType, () => Promise<void>>();

/**
 * A screen loaded on first use; `preloadScreens` fetches it ahead of the first tap, and once its
 * code is here it renders at once. A screen built from MUI (all but home) comes with the app's
 * theme.
 */
function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
  { themed = true } = {},
): ComponentType {
  const Content = lazyComponent(() =>
    // The one theme loader every themed part goes through: once a screen has it, a dialog
    // opened over the screen draws at once rather than waiting a turn for it.
    Promise.all([load(), themed ? LazyMuiTheme.preload() : undefined]).then(([module]) => {
      const Loaded = pick(module);
      if (!themed) return Loaded;
      return function ThemedScreen() {
        return (
          <LazyMuiTheme>
            <Loaded />
          </LazyMuiTheme>
        );
      };
    }),
  );
  function Screen() {
    return (
      <ScreenLoadBoundary>
        <Content />
      </ScreenLoadBoundary>
    );
  }
  loaders.set(Screen, Content.preload);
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
