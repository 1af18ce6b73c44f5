import { useSyncExternalStore } from 'react';
import type { ReadableStore } from './createStore';

/**
 * The store's present value, or the part of it that `select` picks, redrawing the component when
 * it changes. `select` must give the same value for the same state (a field, not a new object).
 */
export function useStore<T>(store: ReadableStore<T>): T;
export function useStore<T, S>(store: ReadableStore<T>, select: (value: T) => S): S;
export function useStore<T, S>(store: ReadableStore<T>, select?: (value: T) => S): T | S {
  const pick = (value: T): T | S => (select ? select(value) : value);
  return useSyncExternalStore(
    store.subscribe,
    () => pick(store.getSnapshot()),
    () => pick((store.getInitialSnapshot ?? store.getSnapshot)()),
  );
}
