import { lazy, Suspense, type ReactNode } from 'react';
import { loadMuiTheme } from './loadMuiTheme';

const Theme = lazy(() => loadMuiTheme().then((component) => ({ default: component })));

/** The app's theme around parts that show after the first screen: fetched with the first of them. */
export function LazyMuiTheme({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Theme>{children}</Theme>
    </Suspense>
  );
}
