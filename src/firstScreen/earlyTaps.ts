declare global {
  interface Window {
    /** Set by the page's boot script, which keeps the taps made before the app took over. */
    velquinEarlyTaps?: { take: () => EventTarget[] };
  }
}

/**
 * Stops keeping taps and hands back the ones made on the page drawn at build time before the
 * app took it over; replayed once it has, none is lost.
 */
export function takeEarlyTaps(): HTMLElement[] {
  const taps = window.velquinEarlyTaps?.take() ?? [];
  return taps.filter((target): target is HTMLElement => target instanceof HTMLElement);
}
