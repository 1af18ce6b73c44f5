import { afterEach, describe, expect, it, vi } from 'vitest';
import { claimDatabase } from './databaseLock';

/** Web Locks where the lock is held by someone else for the first `busyFor` requests. */
function locks(busyFor: number) {
  let requests = 0;
  return {
    request: vi.fn(
      async (_name: string, _options: object, callback: (lock: object | null) => unknown) => {
        requests += 1;
        void callback(requests > busyFor ? {} : null);
      },
    ),
  };
}

describe('claimDatabase', () => {
  afterEach(() => vi.unstubAllGlobals());
  const noWait = async () => undefined;

  it('takes the lock once the page it replaces lets it go', async () => {
    const fake = locks(3);
    vi.stubGlobal('navigator', { locks: fake });
    expect(await claimDatabase(noWait)).toBe(true);
    expect(fake.request).toHaveBeenCalledTimes(4);
  });

  it('gives up after a few seconds when another tab keeps it', async () => {
    vi.stubGlobal('navigator', { locks: locks(Infinity) });
    let now = 0;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    expect(await claimDatabase(async (ms) => void (now += ms))).toBe(false);
    expect(now).toBeGreaterThanOrEqual(3000);
  });

  it('goes ahead in a browser that cannot coordinate tabs', async () => {
    vi.stubGlobal('navigator', {});
    expect(await claimDatabase(noWait)).toBe(true);
  });
});
