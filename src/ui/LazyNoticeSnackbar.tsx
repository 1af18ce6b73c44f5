import { lazy, Suspense } from 'react';
import type { NoticeSnackbarProps } from './NoticeSnackbar';

// The home screen shows a notice only after a share: the bar's code comes with the first one.
const NoticeSnackbar = lazy(() =>
  import('./NoticeSnackbar').then((module) => ({ default: module.NoticeSnackbar })),
);

/** The notice bar whose code is fetched the first time a notice shows. */
export function LazyNoticeSnackbar(props: NoticeSnackbarProps) {
  return (
    <Suspense fallback={null}>
      <NoticeSnackbar {...props} />
    </Suspense>
  );
}
