/**
 * Which addresses the photo screens may use. Addresses in an answer come from the network, so
 * only `https:` ones are followed, opened or loaded; a service base on the loopback address over
 * plain `http:` (the local photo service of tests and demos) also lets loopback `http:` through.
 */

function isLoopback(url: URL): boolean {
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The service base address, or undefined when it is neither `https:` nor loopback `http:`. */
export function parseServiceBase(setting: string): URL | undefined {
  const url = parse(setting);
  if (!url || url.username || url.password || url.search || url.hash) return undefined;
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url))) return url;
  return undefined;
}

/** `address` parsed, when a page served by `base` may make the app use it; else undefined. */
export function usableAddress(address: string | undefined, base: URL | undefined): URL | undefined {
  const url = address ? parse(address) : undefined;
  if (!url || url.username || url.password) return undefined;
  if (url.protocol === 'https:') return url;
  const loopbackService = base?.protocol === 'http:' && isLoopback(base);
  return loopbackService && url.protocol === 'http:' && isLoopback(url) ? url : undefined;
}
