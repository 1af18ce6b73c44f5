import { readText } from './jsonFields';
import type { JsonObject } from './parseJson';

/** The renditions of one photo, each the address of one size. The screen shows `portrait`. */
export interface PhotoSources {
  original?: string;
  large2x?: string;
  large?: string;
  medium?: string;
  small?: string;
  portrait?: string;
  landscape?: string;
  tiny?: string;
}

const KEYS = [
  'original',
  'large2x',
  'large',
  'medium',
  'small',
  'portrait',
  'landscape',
  'tiny',
] as const satisfies readonly (keyof PhotoSources)[];

export const PhotoSources = {
  /** Reads the renditions; `path` prefixes the field names in errors (`photos.0.src`). */
  fromMap(map: JsonObject, path = ''): PhotoSources {
    return Object.fromEntries(KEYS.map((key) => [key, readText(map, key, path)])) as PhotoSources;
  },

  toMap(sources: PhotoSources): Record<string, string | null> {
    return Object.fromEntries(KEYS.map((key) => [key, sources[key] ?? null]));
  },
};
