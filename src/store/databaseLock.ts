const LOCK_NAME = 'velquin-database';

/** Whether this tab holds the database now, waits in line for it, or cannot coordinate at all. */
export type LockStanding = 'held' | 'queued' | 'unsupported';

const holdForever = () => new Promise<never>(() => undefined);

/**
 * Asks for the one lock that lets a tab own the database files. `onHeld` runs when this tab gets
 * it: at once when no other tab holds it, else when the holder goes away. The lock is kept for
 * the tab's lifetime; the browser releases it when the tab closes.
 */
export function requestDatabaseLock(onHeld: () => void): Promise<LockStanding> {
  if (typeof navigator === 'undefined' || !('locks' in navigator) || !navigator.locks) {
    return Promise.resolve('unsupported');
  }
  const locks = navigator.locks;
  return new Promise((resolve, reject) => {
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve('queued');
          locks
            .request(LOCK_NAME, () => {
              onHeld();
              return holdForever();
            })
            .catch(() => undefined);
          return undefined;
        }
        resolve('held');
        onHeld();
        return holdForever();
      })
      .catch(reject);
  });
}
