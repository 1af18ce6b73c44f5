import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** A component whose code is fetched on its first draw, or ahead of it by `preload`. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches the code; resolves once the component draws without suspending. */
  preload: () => Promise<void>;
};

/**
 * The one way the app loads a component on demand. Until its code is here it suspends, to the
 * `fallback` given (drawn in a Suspense boundary of its own) or else to the nearest boundary
 * above; once the code is here it draws at once, where a lazy component would still suspend for
 * a moment, and React holds a suspended screen back for a few hundred milliseconds. A failed
 * fetch is tried again by the next `preload`.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback }: { fallback?: ReactNode } = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Loader(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    if (fallback === undefined) return <Lazy {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(Loader, { preload: () => preload().then(() => undefined) });
}
