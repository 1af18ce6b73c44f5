import { useEffect, useRef } from 'react';
import type { AdNetwork } from '../services/adNetwork';
import { adNetwork, adSettings } from '../services/adSettings';
import { bannerLogLine } from '../services/bannerLogLine';

const bannerSize = { width: 320, height: 50 } as const;
const FOOTER = { width: 350, height: 40 } as const;
/** The standard 320×50 banner is scaled down to the footer's 40-pixel height. */
const BANNER_SCALE = FOOTER.height / bannerSize.height;

/**
 * The footer ad of a screen: a new banner and a new initialisation request each time its screen
 * is created. Whatever the banner reports is only logged; a failing banner leaves an empty box.
 */
export function BannerAdSlot({ network = adNetwork }: { network?: AdNetwork }) {
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const banner = network.createBanner(adSettings.placementId, bannerSize, (kind, details) =>
      console.log(bannerLogLine(kind, details)),
    );
    if (banner.element) host.current?.append(banner.element);
    network.initialise(adSettings.testingId).catch(() => false);
    return () => banner.destroy();
  }, [network]);

  return (
    // Plain elements: every screen's frame holds one, the first screen's too.
    <footer
      aria-label="Advertisement"
      style={{
        width: FOOTER.width,
        maxWidth: '100%',
        height: FOOTER.height,
        marginLeft: 'auto',
        marginRight: 'auto',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <div
        ref={host}
        style={{
          transform: `scale(${BANNER_SCALE})`,
          transformOrigin: 'bottom center',
          lineHeight: 0,
        }}
      />
    </footer>
  );
}
