import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestDatabaseLock } from './databaseLock';

/** Web Locks with one lock, held by another tab until `release` is called. */
function locks(heldElsewhere: boolean) {
  let release: () => void = () => undefined;
  const elsewhere = heldElsewhere ? new Promise<void>((r) => (release = r)) : Promise.resolve();
  return {
    release: () => release(),
    request: vi.fn(async (...args: unknown[]) => {
      const callback = args.at(-1) as (lock: object | null) => unknown;
      const options = args.length === 3 ? (args[1] as { ifAvailable?: boolean }) : {};
      if (options.ifAvailable) return callback(heldElsewhere ? null : {});
      await elsewhere;
      return callback({});
    }),
  };
}

describe('requestDatabaseLock', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('holds the lock at once when no other tab has it', async () => {
    vi.stubGlobal('navigator', { locks: locks(false) });
    const onHeld = vi.fn();
    expect(await requestDatabaseLock(onHeld)).toBe('held');
    expect(onHeld).toHaveBeenCalledTimes(1);
  });

  it('waits in line behind the holder and takes over when it goes away', async () => {
    const fake = locks(true);
    vi.stubGlobal('navigator', { locks: fake });
    const onHeld = vi.fn();
    expect(await requestDatabaseLock(onHeld)).toBe('queued');
    expect(onHeld).not.toHaveBeenCalled();
    fake.release();
    await vi.waitFor(() => expect(onHeld).toHaveBeenCalledTimes(1));
  });

  it('says so in a browser that cannot coordinate tabs', async () => {
    vi.stubGlobal('navigator', {});
    expect(await requestDatabaseLock(() => undefined)).toBe('unsupported');
  });
});
