import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { readCheckedAsset, type AssetSource } from './readCheckedAsset';

const good = new TextEncoder().encode('SQLite format 3\u0000 the whole quote database');
const asset = {
  url: 'https://velquin.test/assets/girl.db',
  version: 2,
  size: good.length,
  sha256: createHash('sha256').update(good).digest('hex'),
};
const sameSizeSwapped = good.map((byte, i) => (i === 20 ? byte ^ 1 : byte));
const fail = () => Promise.reject(new Error('connection reset'));

function source(first: () => Promise<Uint8Array>, fresh: () => Promise<Uint8Array>) {
  const replaceCached = vi.fn(async () => undefined);
  const download = vi.fn((_url: string, isFresh: boolean) => (isFresh ? fresh() : first()));
  const value: AssetSource = {
    download,
    replaceCached,
    sha256: async (bytes) => createHash('sha256').update(bytes).digest('hex'),
  };
  return { value, download, replaceCached };
}

describe('readCheckedAsset', () => {
  it('takes a good first answer as it is, touching no cache', async () => {
    const { value, download, replaceCached } = source(async () => good, fail);
    expect(await readCheckedAsset(asset, value)).toEqual(good);
    expect(download).toHaveBeenCalledTimes(1);
    expect(replaceCached).not.toHaveBeenCalled();
  });

  it.each([
    ['a truncated answer', async () => good.subarray(0, 10)],
    ['the same size with other content', async () => sameSizeSwapped],
    ['an HTML page', async () => new TextEncoder().encode('<!doctype html>')],
    ['a reset connection', fail],
  ])(
    'fetches again past the caches after %s, and puts the good bytes in the cache',
    async (_c, first) => {
      const { value, download, replaceCached } = source(first, async () => good);
      expect(await readCheckedAsset(asset, value)).toEqual(good);
      expect(download.mock.calls.map(([, fresh]) => fresh)).toEqual([false, true]);
      expect(replaceCached).toHaveBeenCalledWith(asset.url, good);
    },
  );

  it.each([
    ['bad twice', async () => good.subarray(0, 10), 'AssetDamagedError', 'arrived damaged twice'],
    ['unreachable twice', fail, 'AssetUnavailableError', 'could not be downloaded'],
  ])('fails, caching nothing, when the asset is %s', async (_c, answer, name, message) => {
    const { value, replaceCached } = source(answer, answer);
    await expect(readCheckedAsset(asset, value)).rejects.toMatchObject({
      name,
      message: expect.stringContaining(message),
    });
    expect(replaceCached).not.toHaveBeenCalled();
  });
});
