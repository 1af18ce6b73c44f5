import type { AdNetwork } from './adNetwork';

/** Stands in for an ad network in demos and tests: every banner loads and counts an impression. */
export const fakeAdNetwork = {
  initialise: async () => true,
  createBanner: (placementId, size, listener) => {
    const element = document.createElement('div');
    element.dataset.testid = 'fake-banner';
    element.textContent = 'Advertisement';
    Object.assign(element.style, {
      width: `${size.width}px`,
      height: `${size.height}px`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#ECEFF1',
      color: '#546E7A',
      font: '12px Rubik, sans-serif',
      letterSpacing: '0.08em',
      textTransform: 'uppercase',
    });
    let alive = true;
    queueMicrotask(() => {
      if (!alive) return;
      listener('loaded', { placementId });
      listener('impression', { placementId });
    });
    return {
      element,
      destroy: () => {
        alive = false;
        element.remove();
      },
    };
  },
} satisfies AdNetwork;
