import { describe, expect, it } from 'vitest';
import { tidyPrecache, type PrecacheEntry } from './precacheEntries';

const entry = (url: string, revision: string | null = 'digest', size = 100): PrecacheEntry => ({
  url,
  revision,
  size,
});

describe('tidyPrecache', () => {
  it.each([
    ['the page, under the address it is loaded by', 'index.html', 'digest', '/'],
    [
      'a hashed chunk, by its name alone',
      'assets/main-D-0R_jjh.js',
      null,
      'assets/main-D-0R_jjh.js',
    ],
    ['the database, copied unhashed', 'assets/girl.db', 'digest', 'assets/girl.db'],
    [
      'a picture under public/ whose name looks hashed',
      'assets/images/bg-abcdefgh.webp',
      'digest',
      'assets/images/bg-abcdefgh.webp',
    ],
    ['a picture', 'assets/images/bg12.webp', 'digest', 'assets/images/bg12.webp'],
  ])('keeps %s', (_case, url, revision, listedAs) => {
    const unhashed = new Set([
      'assets/girl.db',
      'assets/images/bg-abcdefgh.webp',
      'assets/images/bg12.webp',
    ]);
    expect(tidyPrecache([entry(url)], unhashed)).toEqual([{ url: listedAs, revision, size: 100 }]);
  });

  it('fails the build, naming the file, when one is too big to store', () => {
    const entries = [entry('assets/girl.db', 'digest', 17 * 2 ** 20), entry('robots.txt')];
    expect(() => tidyPrecache(entries, new Set(), 8 * 2 ** 20)).toThrow(
      /over 8 MiB\): assets\/girl\.db \(17\.0 MiB\)/,
    );
  });

  it('refuses an unhashed file that came without a revision', () => {
    expect(() =>
      tidyPrecache([entry('assets/girl.db', null)], new Set(['assets/girl.db'])),
    ).toThrow(/girl\.db has neither a hash in its name nor a revision/);
  });
});
