import { lazyComponent } from '../ui/lazyComponent';

/**
 * A notice bar whose code is fetched the first time one shows: notices are rare and never part of
 * the first screen.
 */
export const LazyNoticeBarAlert = lazyComponent(
  () => import('./NoticeBarAlert').then((module) => module.NoticeBarAlert),
  { fallback: null },
);
