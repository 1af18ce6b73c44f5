import type { AdNetwork } from './adNetwork';

/**
 * The browser build has no ad SDK to call: initialisation answers false and every banner reports
 * an error, which the slot only logs. A native shell supplies its own adapter.
 */
export const webAdNetwork = {
  initialise: async () => false,
  createBanner: (placementId, _size, listener) => {
    queueMicrotask(() =>
      listener('error', { code: 1001, message: 'No ad network in the browser build', placementId }),
    );
    return { element: null, destroy: () => undefined };
  },
} satisfies AdNetwork;
