/** What a banner reports to its listener. */
export type BannerEventKind = 'error' | 'loaded' | 'clicked' | 'impression';
export type BannerListener = (kind: BannerEventKind, details: Record<string, unknown>) => void;

export interface BannerSize {
  width: number;
  height: number;
}

/** A banner placed by the ad network: an element to show, and a way to let it go. */
export interface BannerView {
  element: HTMLElement | null;
  destroy(): void;
}

/** The ad network behind the banner slots. */
export interface AdNetwork {
  initialise(testingId: string): Promise<boolean>;
  createBanner(placementId: string, size: BannerSize, listener: BannerListener): BannerView;
}
