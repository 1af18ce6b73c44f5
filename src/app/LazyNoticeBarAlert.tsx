import { lazy, Suspense } from 'react';
import type { NoticeBarAlertProps } from './NoticeBarAlert';

// Notices are rare and never part of the first screen: their code comes when one is shown.
const NoticeBarAlert = lazy(() =>
  import('./NoticeBarAlert').then((module) => ({ default: module.NoticeBarAlert })),
);

/** A notice bar whose code is fetched the first time one shows. */
export function LazyNoticeBarAlert(props: NoticeBarAlertProps) {
  return (
    <Suspense fallback={null}>
      <NoticeBarAlert {...props} />
    </Suspense>
  );
}
