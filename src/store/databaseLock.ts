const LOCK_NAME = 'velquin-database';
/** A reload finds the lock of the page it replaces still held for a moment. */
const RETRY_FOR_MS = 3000;
const RETRY_EVERY_MS = 150;

function tryLock(): Promise<boolean> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held for the lifetime of the tab: the browser releases it when the tab goes away.
        return lock ? new Promise<never>(() => undefined) : undefined;
      })
      .catch(reject);
  });
}

/**
 * Claims the database for this tab. Only one tab may hold the private file pool; resolves to
 * false when another tab keeps it. Browsers without Web Locks cannot coordinate, so they go ahead.
 */
export async function claimDatabase(
  wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
): Promise<boolean> {
  if (!('locks' in navigator)) return true;
  const deadline = Date.now() + RETRY_FOR_MS;
  for (;;) {
    if (await tryLock()) return true;
    if (Date.now() >= deadline) return false;
    await wait(RETRY_EVERY_MS);
  }
}
