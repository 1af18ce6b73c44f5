import { registerSW } from 'virtual:pwa-register';

type Listener = (ready: boolean) => void;

const listeners = new Set<Listener>();
let ready = false;
let applyUpdate: ((reload?: boolean) => Promise<void>) | undefined;

/**
 * Registers the service worker. A new version is installed beside the running one and waits:
 * every page keeps the files of the version it started with, and the new one takes over at the
 * next start, or at once when the user accepts it (which reloads the page on the new version).
 */
export function startAppUpdates(): void {
  if (applyUpdate || !('serviceWorker' in navigator)) return;
  applyUpdate = registerSW({
    onNeedRefresh() {
      ready = true;
      for (const listener of listeners) listener(true);
    },
    onRegisterError(error: unknown) {
      console.warn('The offline copy of the app could not be set up:', error);
    },
  });
}

/** Calls back with whether a new version is waiting, now and whenever that changes. */
export function subscribeAppUpdate(listener: Listener): () => void {
  listeners.add(listener);
  listener(ready);
  return () => listeners.delete(listener);
}

/** Switches to the waiting version and reloads on it. */
export function acceptAppUpdate(): void {
  applyUpdate?.(true).catch((error: unknown) => console.warn('The update failed:', error));
}
