/** The key-value store under the preferences: strings in, strings out, like Web Storage. */
export interface PreferenceStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** A value the app was asked to store that is not what the key takes. */
export class PreferenceError extends Error {
  override name = 'PreferenceError';
}

/** Our own prefix, so the app's keys never collide with anything else on the origin. */
export const preferenceKeyPrefix = 'velquin.';

const INTEGER = /^-?\d+$/;
/** Enough of a bad value to recognise it in the log, however long it is. */
const SHOWN_CHARACTERS = 40;

function shown(stored: string): string {
  return stored.length > SHOWN_CHARACTERS
    ? `${JSON.stringify(stored.slice(0, SHOWN_CHARACTERS))}… (${stored.length} characters)`
    : JSON.stringify(stored);
}

/**
 * Integer preferences under the app's bare key names. A stored value that is not a usable
 * integer is read as absent, so the app behaves as if nothing were stored, and the value is left
 * where it is; the first such read of a key is logged.
 */
export class Preferences {
  private readonly reported = new Set<string>();

  constructor(
    private readonly store: PreferenceStore,
    private readonly log: (line: string) => void = (line) => console.warn(line),
  ) {}

  readInteger(key: string, usable: (value: number) => boolean = () => true): number | undefined {
    const stored = this.store.getItem(preferenceKeyPrefix + key);
    if (stored === null) return undefined;
    const value = Number(stored);
    if (INTEGER.test(stored) && Number.isSafeInteger(value) && usable(value)) return value;
    if (!this.reported.has(key)) {
      this.reported.add(key);
      this.log(
        `The stored "${key}" is not a usable integer (${shown(stored)}); it is read as absent.`,
      );
    }
    return undefined;
  }

  writeInteger(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) {
      throw new PreferenceError(`"${key}" takes an integer, got ${String(value)}.`);
    }
    this.store.setItem(preferenceKeyPrefix + key, String(value));
  }
}
