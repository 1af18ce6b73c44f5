/** The service worker's file at the root of the built app: the build writes it, the page registers it. */
export const SERVICE_WORKER_FILE = 'sw.js';
