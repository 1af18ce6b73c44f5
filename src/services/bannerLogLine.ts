import type { BannerEventKind } from './adNetwork';

/** The debug line for a banner event. */
export function bannerLogLine(kind: BannerEventKind, details: Record<string, unknown>): string {
  return `Banner Ad: ${kind} -->  ${JSON.stringify(details)}`;
}
