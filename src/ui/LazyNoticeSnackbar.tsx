import { lazyComponent } from './lazyComponent';

/**
 * The notice bar whose code is fetched the first time a notice shows: the home screen shows one
 * only after a share.
 */
export const LazyNoticeSnackbar = lazyComponent(
  () => import('./NoticeSnackbar').then((module) => module.NoticeSnackbar),
  { fallback: null },
);
