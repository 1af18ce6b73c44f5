import type { AdNetwork } from './adNetwork';
import { appSettings } from './appSettings';
import { fakeAdNetwork } from './fakeAdNetwork';
import { webAdNetwork } from './webAdNetwork';

/** Ad settings from the build (see README): placement and device testing identifiers. */
export const adSettings = {
  placementId: appSettings.adPlacementId,
  testingId: appSettings.adTestingId,
} as const;

export const adNetwork: AdNetwork = appSettings.adNetwork === 'fake' ? fakeAdNetwork : webAdNetwork;
