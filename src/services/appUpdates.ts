import { createStore } from '../lib/createStore';
import { SERVICE_WORKER_FILE } from './serviceWorkerFile';

/** Whether a new version is waiting. */
export const appUpdateStore = createStore(false);
/**
 * Whether the first install of the app's files has just finished. A visit that finds them
 * installed already never sees true: the news is told once.
 */
export const offlineReadyStore = createStore(false);
let started = false;
let applyUpdate: (() => void) | undefined;
/** This tab asked for the new version: it reloads on it as soon as it takes over. */
let accepted = false;
/** The new version has taken over, accepted in another tab; this page still runs its own. */
let takenOver = false;

/**
 * Registers the service worker. A new version is installed beside the running one and waits:
 * every page keeps the files of the version it started with, and the new one takes over at the
 * next start, or at once when the user accepts it. Only the tab where it was accepted reloads;
 * the other tabs keep what they show, and offer the reload themselves.
 * The first version to install says so once its files are all stored: from then on the app
 * starts offline. An install that fails (a file that did not arrive) claims nothing, and the
 * browser tries it again at the next visit.
 */
export function startAppUpdates(): void {
  // The development server builds no service worker.
  if (started || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  started = true;
  // The registration's code is loaded here rather than imported, so that the first screen's
  // scripts do not wait for it.
  import('workbox-window')
    .then(({ Workbox }) => {
      const workbox = new Workbox(`/${SERVICE_WORKER_FILE}`, { scope: '/' });
      const showWaiting = () => {
        applyUpdate = () => workbox.messageSkipWaiting();
        appUpdateStore.set(true);
      };
      workbox.addEventListener('waiting', showWaiting);
      workbox.addEventListener('controlling', (event) => {
        if (!event.isUpdate && !event.isExternal) return;
        if (accepted) {
          window.location.reload();
          return;
        }
        takenOver = true;
        showWaiting();
      });
      workbox.addEventListener('installed', (event) => {
        if (event.isUpdate || event.isExternal) return;
        offlineReadyStore.set(true);
      });
      return workbox.register();
    })
    .catch((error: unknown) => {
      console.warn('The offline copy of the app could not be set up:', error);
    });
}

/** Switches to the waiting version and reloads this tab on it. */
export function acceptAppUpdate(): void {
  if (takenOver) {
    window.location.reload();
    return;
  }
  accepted = true;
  applyUpdate?.();
}
