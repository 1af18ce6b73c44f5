import type { PreferenceStore } from './preferences';

/**
 * The browser's persistent key-value store. Where it is unavailable (storage disabled by the
 * user, some private modes) the app keeps working on a store that lasts for this visit only.
 */
export function browserPreferenceStore(): PreferenceStore {
  try {
    const store = window.localStorage;
    const probe = 'velquin.probe';
    store.setItem(probe, '1');
    store.removeItem(probe);
    return store;
  } catch {
    const memory = new Map<string, string>();
    return {
      getItem: (key) => memory.get(key) ?? null,
      setItem: (key, value) => void memory.set(key, value),
    };
  }
}
