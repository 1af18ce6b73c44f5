/** The key-value store under the preferences: strings in, strings out, like Web Storage. */
export interface PreferenceStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** A stored preference that is not what the app wrote there. */
export class PreferenceError extends Error {
  override name = 'PreferenceError';
}

/** Our own prefix, so the app's keys never collide with anything else on the origin. */
export const preferenceKeyPrefix = 'velquin.';

const INTEGER = /^-?\d+$/;

/** Integer preferences under the app's bare key names. */
export class Preferences {
  constructor(private readonly store: PreferenceStore) {}

  readInteger(key: string): number | undefined {
    const stored = this.store.getItem(preferenceKeyPrefix + key);
    if (stored === null) return undefined;
    const value = Number(stored);
    if (!INTEGER.test(stored) || !Number.isSafeInteger(value)) {
      throw new PreferenceError(
        `The stored "${key}" should be an integer but is ${JSON.stringify(stored)}.`,
      );
    }
    return value;
  }

  writeInteger(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) {
      throw new PreferenceError(`"${key}" takes an integer, got ${String(value)}.`);
    }
    this.store.setItem(preferenceKeyPrefix + key, String(value));
  }
}
