/**
 * The proxy's settings, read from the Worker's environment: plain variables from the wrangler
 * configuration, the service key as a secret, and the per-client budget as a rate limiting
 * binding. Every number has a default, so that a variable left out is no fault; a value that is
 * set but unreadable is one, reported by name (never by value, since a secret may be among them).
 */

/** The Worker's environment, as the wrangler configuration declares it. */
export interface ProxyEnv {
  /** The photo service's key: a Worker secret (`wrangler secret put PHOTO_API_KEY`). */
  PHOTO_API_KEY?: string;
  /** Scheme and host of the photo service, without a path, as `https://api.pexels.com`. */
  UPSTREAM_BASE?: string;
  /** The app's origins, separated by commas or blanks; loopback origins are always allowed. */
  ALLOWED_ORIGINS?: string;
  /** How long an upstream block is served without asking again, in seconds. */
  CACHE_SECONDS?: string | number;
  /** How long past that a block is kept, to be served when the service fails, in seconds. */
  STALE_SECONDS?: string | number;
  /** The highest page a client may ask for. */
  MAX_PAGE?: string | number;
  /** How long a phone may keep an answer before it asks again, in seconds. */
  ANSWER_MAX_AGE?: string | number;
  /** The period of the budget binding below, told to a client that is over it. */
  BUDGET_PERIOD_SECONDS?: string | number;
  /** The per-client budget (a rate limiting binding keyed by the client's address). */
  SEARCH_BUDGET?: RateLimit;
}

export interface ProxyConfig {
  apiKey: string;
  upstreamBase: string;
  allowedOrigins: ReadonlySet<string>;
  cacheSeconds: number;
  staleSeconds: number;
  maxPage: number;
  answerMaxAge: number;
  budgetPeriodSeconds: number;
  budget: RateLimit;
}

/** The settings cannot be used; `setting` names the one at fault. */
export class ProxyConfigError extends Error {
  override name = 'ProxyConfigError';

  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`${setting} ${problem}`);
  }
}

/** The photo service's own address, where a deployment sends its searches by default. */
export const DEFAULT_UPSTREAM_BASE = 'https://api.pexels.com';

const DEFAULTS = {
  CACHE_SECONDS: 86_400,
  STALE_SECONDS: 7 * 86_400,
  MAX_PAGE: 800,
  ANSWER_MAX_AGE: 300,
  BUDGET_PERIOD_SECONDS: 60,
} as const;

function count(env: ProxyEnv, name: keyof typeof DEFAULTS, least: number): number {
  const value = env[name];
  if (value === undefined || value === '') return DEFAULTS[name];
  const number = typeof value === 'number' ? value : Number(value.trim());
  if (!Number.isSafeInteger(number) || number < least) {
    throw new ProxyConfigError(name, `should be a whole number of at least ${least}.`);
  }
  return number;
}

function upstreamBase(setting: string | undefined): string {
  const text = setting?.trim() || DEFAULT_UPSTREAM_BASE;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new ProxyConfigError('UPSTREAM_BASE', 'is not an address.');
  }
  const plainHttpOnLoopback = url.protocol === 'http:' && isLoopbackHost(url.hostname);
  if ((url.protocol !== 'https:' && !plainHttpOnLoopback) || url.pathname !== '/' || url.search) {
    throw new ProxyConfigError('UPSTREAM_BASE', 'should be an https origin with no path.');
  }
  return url.origin;
}

export function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    /^127(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/.test(hostname)
  );
}

function origins(setting: string | undefined): Set<string> {
  const allowed = new Set<string>();
  for (const entry of (setting ?? '').split(/[\s,]+/).filter(Boolean)) {
    let url: URL;
    try {
      url = new URL(entry);
    } catch {
      throw new ProxyConfigError('ALLOWED_ORIGINS', `holds "${entry}", which is not an origin.`);
    }
    if (url.origin === 'null' || url.origin !== entry.replace(/\/$/, '')) {
      throw new ProxyConfigError('ALLOWED_ORIGINS', `holds "${entry}", which is not an origin.`);
    }
    allowed.add(url.origin);
  }
  return allowed;
}

export function readProxyConfig(env: ProxyEnv): ProxyConfig {
  const apiKey = env.PHOTO_API_KEY?.trim();
  if (!apiKey) throw new ProxyConfigError('PHOTO_API_KEY', 'is not set (a Worker secret).');
  if (!env.SEARCH_BUDGET) {
    throw new ProxyConfigError('SEARCH_BUDGET', 'is not bound (a rate limiting binding).');
  }
  return {
    apiKey,
    upstreamBase: upstreamBase(env.UPSTREAM_BASE),
    allowedOrigins: origins(env.ALLOWED_ORIGINS),
    cacheSeconds: count(env, 'CACHE_SECONDS', 1),
    staleSeconds: count(env, 'STALE_SECONDS', 0),
    maxPage: count(env, 'MAX_PAGE', 1),
    answerMaxAge: count(env, 'ANSWER_MAX_AGE', 0),
    budgetPeriodSeconds: count(env, 'BUDGET_PERIOD_SECONDS', 1),
    budget: env.SEARCH_BUDGET,
  };
}
