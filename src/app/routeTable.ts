import { lazy } from 'react';
import type { RouteTable } from './NavigatorView';

/** Each route builds a fresh screen with no arguments; screens load on first use. */
export const routeTable: RouteTable = {
  '/': lazy(() => import('../screens/HomeScreen').then((m) => ({ default: m.HomeScreen }))),
  '/FavThoughtListScreen': lazy(() =>
    import('../screens/FavThoughtListScreen').then((m) => ({ default: m.FavThoughtListScreen })),
  ),
  '/ThoughtListScreen': lazy(() =>
    import('../screens/ThoughtListScreen').then((m) => ({ default: m.ThoughtListScreen })),
  ),
  '/ThoughtDetailsScreen': lazy(() =>
    import('../screens/ThoughtDetailsScreen').then((m) => ({ default: m.ThoughtDetailsScreen })),
  ),
  '/ThoughtPicScreen': undefined,
  '/PicQuotesPexelsScreen': undefined,
};
