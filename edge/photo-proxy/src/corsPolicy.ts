import { isLoopbackHost } from './proxyConfig';

/**
 * Which pages may read the proxy's answers: the configured app origins, and any origin on the
 * loopback address for development. Only `GET`, with no credentials and no request headers of
 * its own: the app's keyless requests are simple ones, so a browser sends no preflight for them.
 */
export function isAllowedOrigin(origin: string, allowed: ReadonlySet<string>): boolean {
  if (allowed.has(origin)) return true;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname);
  } catch {
    return false;
  }
}

/** The CORS headers of an answer to a page of `origin` that may read it. */
export function corsHeaders(origin: string): Record<string, string> {
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

/** The preflight answer for an allowed origin. */
export function preflightHeaders(origin: string): Record<string, string> {
  return {
    ...corsHeaders(origin),
    'Access-Control-Allow-Methods': 'GET',
    'Access-Control-Max-Age': '86400',
  };
}
