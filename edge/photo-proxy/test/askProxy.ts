import { createExecutionContext, env, waitOnExecutionContext } from 'cloudflare:test';
import worker from '../src/index';
import type { ProxyEnv } from '../src/proxyConfig';

export const PROXY_ORIGIN = 'https://photos.velquin.test';
export const TEST_KEY = 'f'.repeat(20) + '0123456789abcdef' + 'e'.repeat(20);

let upstreams = 0;
let clients = 0;

/**
 * The settings of one test: the wrangler configuration's, the key, and an upstream address of
 * its own, so that no test finds blocks that another one cached.
 */
export function testEnv(overrides: Partial<ProxyEnv> = {}): ProxyEnv {
  upstreams++;
  return {
    ...(env as ProxyEnv),
    PHOTO_API_KEY: TEST_KEY,
    UPSTREAM_BASE: `https://upstream-${upstreams}.test`,
    ...overrides,
  };
}

export interface AskOptions {
  method?: string;
  origin?: string;
  /** The client's address; a new one for every request unless given. */
  client?: string;
  headers?: Record<string, string>;
}

/** Sends `path` to the proxy's handler as the platform would, and waits for its work to end. */
export async function askProxy(
  proxyEnv: ProxyEnv,
  path: string,
  { method = 'GET', origin, client, headers = {} }: AskOptions = {},
): Promise<Response> {
  clients++;
  const request = new Request(PROXY_ORIGIN + path, {
    method,
    headers: {
      'CF-Connecting-IP': client ?? `2001:db8::${clients.toString(16)}`,
      ...(origin && { Origin: origin }),
      ...headers,
    },
  });
  const ctx = createExecutionContext();
  const response = await worker.fetch(request, proxyEnv, ctx);
  await waitOnExecutionContext(ctx);
  return response;
}

export function searchPath(term: string, page?: number): string {
  const query = `query=${encodeURIComponent(term)}&per_page=1`;
  return `/v1/search?${query}${page === undefined ? '' : `&page=${page}`}`;
}
