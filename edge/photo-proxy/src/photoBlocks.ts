import type { ProxyConfig } from './proxyConfig';

/** Photos asked of the service per request, its maximum; a block serves that many pages. */
export const BLOCK_SIZE = 80;

/** One upstream answer of `BLOCK_SIZE` photos, as kept in the cache. */
export interface PhotoBlock {
  total_results: number;
  photos: Record<string, unknown>[];
  /** When the service gave it, in milliseconds since the epoch. */
  fetchedAt: number;
}

/** Where a block came from: `fresh` from the service, `cached` within its time, `stale` past it. */
export type BlockSource = 'fresh' | 'cached' | 'stale';

export type BlockOutcome = { block: PhotoBlock; source: BlockSource } | { block?: undefined };

/** The service could not give a block; `message` is for the log and names no key. */
class UpstreamFailure extends Error {}

type Log = (line: string) => void;

/**
 * Blocks being fetched right now, by cache key, so that a burst of requests for a block that is
 * not cached yet sends one request upstream instead of one per phone.
 */
const pending = new Map<string, Promise<PhotoBlock>>();

/**
 * The blocks this isolate used last, in front of the edge cache: an isolate serves many phones
 * in a row, and a block read from memory costs neither a cache read nor parsing 80 photos.
 */
const recent = new Map<string, PhotoBlock>();
export const RECENT_BLOCKS = 48;

/** How long the service has to give a block. */
const UPSTREAM_TIMEOUT_MS = 10_000;

function remember(key: string, block: PhotoBlock): void {
  recent.delete(key);
  recent.set(key, block);
  if (recent.size > RECENT_BLOCKS) recent.delete(recent.keys().next().value!);
}

/**
 * Under the Worker's own host, as the platform asks of cache keys, at a path it never serves.
 * The upstream address is part of the key, so that a change of service starts afresh.
 */
function cacheKey(config: ProxyConfig, proxyOrigin: string, term: string, block: number): string {
  const upstream = encodeURIComponent(config.upstreamBase);
  return `${proxyOrigin}/photo-blocks/${upstream}/${encodeURIComponent(term)}/${block}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The block in `body`, or undefined when it is not the shape a block has. */
function readBlock(body: unknown, fetchedAt: number): PhotoBlock | undefined {
  if (!isObject(body)) return undefined;
  const { total_results: total, photos } = body;
  if (!Number.isSafeInteger(total) || (total as number) < 0) return undefined;
  if (!Array.isArray(photos) || !photos.every(isObject)) return undefined;
  return { total_results: total as number, photos, fetchedAt };
}

async function fetchBlock(config: ProxyConfig, term: string, block: number): Promise<PhotoBlock> {
  const address = new URL('/v1/search', config.upstreamBase);
  address.search = new URLSearchParams({
    query: term,
    per_page: String(BLOCK_SIZE),
    page: String(block + 1),
  }).toString();
  let response: Response;
  try {
    response = await fetch(address, {
      headers: { Authorization: config.apiKey, Accept: 'application/json' },
      signal: AbortSignal.timeout(UPSTREAM_TIMEOUT_MS),
    });
  } catch (error) {
    throw new UpstreamFailure(`the photo service could not be reached (${(error as Error).name})`);
  }
  if (!response.ok) {
    await response.body?.cancel();
    if (response.status === 401 || response.status === 403) {
      throw new UpstreamFailure(
        `configuration fault: the photo service refused the key (status ${response.status})`,
      );
    }
    throw new UpstreamFailure(`the photo service answered with status ${response.status}`);
  }
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new UpstreamFailure('the photo service sent an answer that is not JSON');
  }
  const read = readBlock(body, Date.now());
  if (!read) throw new UpstreamFailure('the photo service sent an answer of another shape');
  return read;
}

/**
 * `request` as this phone waits for it. A request that another phone's request started belongs
 * to that request: should the platform cancel it, this one must not wait for ever.
 */
function arriving(request: Promise<PhotoBlock>): Promise<PhotoBlock> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new UpstreamFailure('the photo service did not answer in time')),
      UPSTREAM_TIMEOUT_MS + 1000,
    );
    void request.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** The cached copy of a block, whatever its age, or undefined. */
async function cachedBlock(key: string): Promise<PhotoBlock | undefined> {
  const response = await caches.default.match(key);
  if (!response) return undefined;
  try {
    const stored = (await response.json()) as { fetchedAt?: unknown };
    return readBlock(stored, Number(stored.fetchedAt));
  } catch {
    return undefined;
  }
}

function keep(config: ProxyConfig, key: string, block: PhotoBlock): Promise<void> {
  // Kept past its time, so that it can still be served while the service fails.
  const seconds = config.cacheSeconds + config.staleSeconds;
  return caches.default.put(
    key,
    new Response(JSON.stringify(block), {
      headers: { 'Content-Type': 'application/json', 'Cache-Control': `max-age=${seconds}` },
    }),
  );
}

/**
 * The block `block` (0 for the first `BLOCK_SIZE` results) of the search for `term`: from this
 * isolate's memory or the edge cache while it is within its time, else from the service; when
 * the service fails, the kept copy however old, else nothing.
 */
export async function loadPhotoBlock(
  config: ProxyConfig,
  proxyOrigin: string,
  term: string,
  block: number,
  ctx: ExecutionContext,
  log: Log,
): Promise<BlockOutcome> {
  const key = cacheKey(config, proxyOrigin, term, block);
  const isFresh = (candidate: PhotoBlock | undefined): candidate is PhotoBlock =>
    candidate !== undefined && Date.now() - candidate.fetchedAt < config.cacheSeconds * 1000;
  if (isFresh(recent.get(key))) return { block: recent.get(key)!, source: 'cached' };
  const stored = await cachedBlock(key);
  // Read again: while the cache answered, another phone's request may have brought the block.
  const inMemory = recent.get(key);
  if (isFresh(inMemory)) return { block: inMemory, source: 'cached' };
  const cached = stored ?? inMemory;
  if (isFresh(cached)) {
    remember(key, cached);
    return { block: cached, source: 'cached' };
  }

  let request = pending.get(key);
  if (!request) {
    request = fetchBlock(config, term, block);
    pending.set(key, request);
    const settled = request.then(
      (fresh) => {
        remember(key, fresh);
        return keep(config, key, fresh);
      },
      () => undefined,
    );
    ctx.waitUntil(settled.finally(() => pending.delete(key)));
  }
  try {
    return { block: await arriving(request), source: 'fresh' };
  } catch (error) {
    const reason = error instanceof UpstreamFailure ? error.message : 'the search failed';
    if (cached) {
      log(`photo proxy: ${reason}; serving the cached block ${block + 1} of "${term}"`);
      return { block: cached, source: 'stale' };
    }
    log(`photo proxy: ${reason}; no cached block ${block + 1} of "${term}" to serve`);
    return {};
  }
}
