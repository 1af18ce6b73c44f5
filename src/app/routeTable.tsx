import { lazy, type ComponentType } from 'react';
import type { RouteTable } from './NavigatorView';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen loaded on first use; `preloadScreens` fetches it ahead of the first tap. Once its
 * code is here the screen renders at once: a lazy component would still suspend for a moment,
 * and React holds a suspended screen back for a few hundred milliseconds.
 */
function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  let loaded: ComponentType | undefined;
  const loadAndKeep = () => load().then((module) => (loaded = pick(module)));
  loaders.push(loadAndKeep);
  const Lazy = lazy(() => loadAndKeep().then((component) => ({ default: component })));
  return function Screen() {
    const Loaded = loaded ?? Lazy;
    return (
      <ScreenLoadBoundary>
        <Loaded />
      </ScreenLoadBoundary>
    );
  };
}

/** Each route builds a fresh screen with no arguments. */
export const routeTable: RouteTable = {
  '/': lazyScreen(
    () => import('../screens/HomeScreen'),
    (m) => m.HomeScreen,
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
  for (const load of loaders) load().catch(() => undefined);
}
