import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The largest file the service worker stores for offline use: the quote database is the biggest. */
export const PRECACHE_FILE_LIMIT_BYTES = 8 * 1024 * 1024;

/** A name the build gave a content hash, as `[name]-[hash].[ext]` writes it. */
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export interface PrecacheEntry {
  url: string;
  revision: string | null;
  size: number;
}

/** The files under public/, by their address in the built app (copied as they are, unhashed). */
export function publicFiles(folder = 'public'): Set<string> {
  const files = readdirSync(folder, { recursive: true, withFileTypes: true });
  return new Set(
    files
      .filter((file) => file.isFile())
      .map((file) => relative(folder, join(file.parentPath, file.name)).replace(/\\/g, '/')),
  );
}

/**
 * The service worker's list, checked and tidied:
 * - a file too big to store fails the build (left out, the app would stop starting offline and
 *   nobody would notice);
 * - the page is listed under the address the app loads, "/", so it is not stored twice;
 * - a file whose name carries a content hash is stored under its name alone; every other file
 *   (the database, the pictures, the icons, copied as they are) carries the digest of its content,
 *   so a file changed under the same name is fetched again.
 */
export function tidyPrecache(
  entries: PrecacheEntry[],
  unhashed: Set<string>,
  limit = PRECACHE_FILE_LIMIT_BYTES,
): PrecacheEntry[] {
  const tooBig = entries.filter((entry) => entry.size > limit);
  if (tooBig.length > 0) {
    const list = tooBig.map((entry) => `${entry.url} (${(entry.size / 2 ** 20).toFixed(1)} MiB)`);
    throw new Error(
      `Too big for the offline copy of the app (over ${limit / 2 ** 20} MiB): ${list.join(', ')}. ` +
        'Make the file smaller, or raise PRECACHE_FILE_LIMIT_BYTES in tools/precacheEntries.ts.',
    );
  }
  return entries.map((entry) => {
    const url = entry.url === 'index.html' ? '/' : entry.url;
    const hashed = !unhashed.has(entry.url) && HASHED_NAME.test(entry.url);
    if (!hashed && entry.revision === null) {
      throw new Error(`${entry.url} has neither a hash in its name nor a revision.`);
    }
    return { ...entry, url, revision: hashed ? null : entry.revision };
  });
}

/** The Workbox options that make its list as `tidyPrecache` says. */
export const precacheEntries = {
  // The limit is checked by `tidyPrecache`, which fails the build where Workbox only warns.
  maximumFileSizeToCacheInBytes: Number.MAX_SAFE_INTEGER,
  // Workbox then gives every file the digest of its content, and `tidyPrecache` drops it where
  // the name says it already.
  dontCacheBustURLsMatching: /^$/,
  navigateFallback: '/',
  manifestTransforms: [
    (entries: PrecacheEntry[]) => {
      const unhashed = publicFiles();
      return Promise.resolve({ manifest: tidyPrecache(entries, unhashed), warnings: [] });
    },
  ],
};
