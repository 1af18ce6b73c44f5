import { registerSW } from 'virtual:pwa-register';

type Listener = (ready: boolean) => void;

const listeners = new Set<Listener>();
let ready = false;
let applyUpdate: ((reload?: boolean) => Promise<void>) | undefined;
/** This tab asked for the new version: it reloads on it as soon as it takes over. */
let accepted = false;
/** The new version has taken over, accepted in another tab; this page still runs its own. */
let takenOver = false;

function announce(): void {
  ready = true;
  for (const listener of listeners) listener(true);
}

/**
 * Registers the service worker. A new version is installed beside the running one and waits:
 * every page keeps the files of the version it started with, and the new one takes over at the
 * next start, or at once when the user accepts it. Only the tab where it was accepted reloads;
 * the other tabs keep what they show, and offer the reload themselves.
 */
export function startAppUpdates(): void {
  if (applyUpdate || !('serviceWorker' in navigator)) return;
  applyUpdate = registerSW({
    onNeedRefresh: announce,
    onNeedReload() {
      if (accepted) {
        window.location.reload();
        return;
      }
      takenOver = true;
      announce();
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

/** Switches to the waiting version and reloads this tab on it. */
export function acceptAppUpdate(): void {
  if (takenOver) {
    window.location.reload();
    return;
  }
  accepted = true;
  applyUpdate?.(true).catch((error: unknown) => console.warn('The update failed:', error));
}
