import type { AdNetwork } from './adNetwork';
import { fakeAdNetwork } from './fakeAdNetwork';
import { webAdNetwork } from './webAdNetwork';

/** Ad settings from the build (see README): placement and device testing identifiers. */
export const adSettings = {
  placementId: import.meta.env.VITE_AD_PLACEMENT_ID?.trim() || '000000000000000_000000000000000',
  testingId: import.meta.env.VITE_AD_TESTING_ID?.trim() || '00000000-0000-0000-0000-000000000000',
} as const;

/** VITE_AD_NETWORK=fake shows stand-in banners that load, for demos and tests. */
export const adNetwork: AdNetwork =
  import.meta.env.VITE_AD_NETWORK === 'fake' ? fakeAdNetwork : webAdNetwork;
