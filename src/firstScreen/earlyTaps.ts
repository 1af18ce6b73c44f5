import { firstScreenPage, type EarlyTapQueue } from './firstScreenContract';

/**
 * Stops keeping taps and hands back the ones made on the page drawn at build time before the
 * app hydrated it; replayed once it has, none is lost.
 */
export function takeEarlyTaps(): HTMLElement[] {
  const queue = (window as unknown as Partial<Record<string, EarlyTapQueue>>)[
    firstScreenPage.earlyTapsGlobal
  ];
  const taps = queue?.take() ?? [];
  return taps.filter((target): target is HTMLElement => target instanceof HTMLElement);
}
