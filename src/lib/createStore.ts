/** A value that can be read now and watched for changes, as `useSyncExternalStore` reads one. */
export interface ReadableStore<T> {
  /** Calls the listener after every change; the returned function stops it. */
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => T;
  /** The value a page drawn ahead of the app shows, while React hydrates it. */
  getInitialSnapshot?: () => T;
}

/** A readable store that its owner changes. */
export interface Store<T> extends ReadableStore<T> {
  getInitialSnapshot: () => T;
  /** Replaces the value and tells every listener; the same value again tells nobody. */
  set: (value: T) => void;
}

/**
 * The one external store of the app: a value, its listeners, and the value it started with. Its
 * functions are bound, so they can be handed to React as they are.
 */
export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => value,
    getInitialSnapshot: () => initial,
    set: (next) => {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
  };
}
