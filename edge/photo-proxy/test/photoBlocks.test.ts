import { afterEach, describe, expect, it, vi } from 'vitest';
import { RECENT_BLOCKS } from '../src/photoBlocks';
import { askProxy, PROXY_ORIGIN, searchPath, TEST_KEY, testEnv } from './askProxy';
import { standInUpstream, type UpstreamBehaviour } from './standInUpstream';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

interface Page {
  total_results: number;
  page: number;
  per_page: number;
  photos: { id: number }[];
  next_page?: string;
  prev_page?: string;
}

const DAY = 86_400_000;
const failures: UpstreamBehaviour[] = [401, 429, 500, 503, 'reset', 'not JSON'];

describe('blocks of 80 photos', () => {
  it('serves pages 1 to 80 from one upstream request and page 81 from the next block', async () => {
    const upstream = standInUpstream(1000);
    const proxyEnv = testEnv();
    for (let page = 1; page <= 81; page++) {
      const answer = (await (await askProxy(proxyEnv, searchPath('pink', page))).json()) as Page;
      expect(answer).toMatchObject({ total_results: 1000, page, per_page: 1 });
      expect(answer.photos.map((photo) => photo.id)).toEqual([page]);
    }
    expect(upstream.requests.map(({ url }) => url.search)).toEqual([
      '?query=pink&per_page=80&page=1',
      '?query=pink&per_page=80&page=2',
    ]);
    expect(upstream.requests.map((r) => r.authorization)).toEqual([TEST_KEY, TEST_KEY]);
  });

  it('a page asked again is a cache hit that sends nothing upstream', async () => {
    const upstream = standInUpstream(1000);
    const proxyEnv = testEnv();
    const sources = [];
    for (const page of [5, 5, 6]) {
      sources.push(
        (await askProxy(proxyEnv, searchPath('red', page))).headers.get('X-Photo-Block'),
      );
    }
    expect(sources).toEqual(['fresh', 'cached', 'cached']);
    expect(upstream.requests).toHaveLength(1);
  });

  it('a block that this isolate has let go of comes from the edge cache', async () => {
    const upstream = standInUpstream(100_000);
    const proxyEnv = testEnv({ MAX_PAGE: 100_000 });
    const firstPages = Array.from({ length: RECENT_BLOCKS + 2 }, (_, block) => block * 80 + 1);
    for (const page of [...firstPages, 2]) {
      expect((await askProxy(proxyEnv, searchPath('smile girl', page))).status).toBe(200);
    }
    expect(upstream.requests).toHaveLength(firstPages.length);
  });

  it('phones asking at once for a block not cached yet cause one upstream request', async () => {
    const upstream = standInUpstream(1000);
    const proxyEnv = testEnv();
    const pages = [1, 2, 3, 4, 5, 6, 7, 8];
    const answers = await Promise.all(pages.map((p) => askProxy(proxyEnv, searchPath('woman', p))));
    expect(answers.map((a) => a.status)).toEqual(pages.map(() => 200));
    expect(upstream.requests).toHaveLength(1);
  });

  it('a block keeps its time: a day later the service is asked again', async () => {
    const upstream = standInUpstream(1000);
    const proxyEnv = testEnv();
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    await askProxy(proxyEnv, searchPath('red', 1));
    vi.setSystemTime(Date.now() + DAY - 60_000);
    await askProxy(proxyEnv, searchPath('red', 2));
    vi.setSystemTime(Date.now() + 120_000);
    await askProxy(proxyEnv, searchPath('red', 3));
    expect(upstream.requests).toHaveLength(2);
  });
});

describe('next and previous pages', () => {
  it.each([
    ['page 1', 1000, 800, 1, 2, undefined],
    ['page 2', 1000, 800, 2, 3, 1],
    ['the last result', 100, 800, 100, undefined, 99],
    ['the highest page served', 1000, 3, 3, undefined, 2],
    ['a page past the results', 10, 800, 12, undefined, 10],
  ])('%s', async (_, total, maxPage, page, next, previous) => {
    standInUpstream(total);
    const response = await askProxy(testEnv({ MAX_PAGE: maxPage }), searchPath('sad girl', page));
    const answer = (await response.json()) as Page;
    const address = (n: number | undefined) =>
      n && `${PROXY_ORIGIN}/v1/search?query=sad%20girl&per_page=1&page=${n}`;
    expect(answer.next_page).toBe(address(next));
    expect(answer.prev_page).toBe(address(previous));
    expect(answer.photos).toHaveLength(page <= total ? 1 : 0);
  });
});

describe('when the service fails', () => {
  it.each(failures.map((failure) => [failure]))(
    'serves the cached block past its time on %s',
    async (failure) => {
      const upstream = standInUpstream(1000);
      const proxyEnv = testEnv();
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
      await askProxy(proxyEnv, searchPath('cool girl', 1));
      vi.setSystemTime(Date.now() + 3 * DAY);
      upstream.behave(failure);
      const response = await askProxy(proxyEnv, searchPath('cool girl', 2));
      expect(response.status).toBe(200);
      expect(response.headers.get('X-Photo-Block')).toBe('stale');
      expect(((await response.json()) as Page).photos).toEqual([
        expect.objectContaining({ id: 2 }),
      ]);
      expect(upstream.requests).toHaveLength(2);
    },
  );

  it.each(failures.map((failure) => [failure]))(
    'answers 503 with Retry-After on %s when nothing is cached, and nothing of upstream',
    async (failure) => {
      const upstream = standInUpstream(1000);
      upstream.behave(failure);
      const log = vi.spyOn(console, 'log');
      const response = await askProxy(testEnv(), searchPath('girl eyes', 1), {
        origin: 'https://velquin.app',
      });
      expect(response.status).toBe(503);
      expect(response.headers.get('Retry-After')).toBe('30');
      expect(response.headers.get('X-Upstream-Only')).toBeNull();
      expect(response.headers.get('Access-Control-Allow-Origin')).toBe('https://velquin.app');
      expect(await response.json()).toEqual({
        error: 'Photo search is unavailable for now; try again later.',
      });
      const lines = log.mock.calls.map((call) => call.join(' '));
      expect(lines.some((line) => line.includes('configuration fault'))).toBe(failure === 401);
    },
  );

  it('a block that failed is asked for again by the next phone', async () => {
    const upstream = standInUpstream(1000);
    const proxyEnv = testEnv();
    upstream.behave(500);
    expect((await askProxy(proxyEnv, searchPath('girl', 1))).status).toBe(503);
    upstream.behave('photos');
    expect((await askProxy(proxyEnv, searchPath('girl', 1))).status).toBe(200);
    expect(upstream.requests).toHaveLength(2);
  });
});

describe('the key', () => {
  it.each([
    ['photos', 'photos', {}],
    ['a refused key', 401, {}],
    ['a busy service', 429, {}],
    ['a reset', 'reset', {}],
    ['a refused query', 'photos', { path: '/v1/search?query=cats&per_page=1' }],
    ['a refused origin', 'photos', { origin: 'https://elsewhere.example' }],
    ['no budget bound', 'photos', { env: { SEARCH_BUDGET: undefined } }],
    ['a broken setting', 'photos', { env: { MAX_PAGE: 'many' } }],
  ] as const)('is in no answer or log line on %s', async (_, behaviour, options) => {
    const upstream = standInUpstream(1000);
    upstream.behave(behaviour);
    const lines: string[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args) => void lines.push(args.join(' ')));
    }
    const proxyEnv = testEnv('env' in options ? options.env : {});
    const path = 'path' in options ? options.path : searchPath('girl lips', 1);
    const origin = 'origin' in options ? options.origin : 'https://velquin.app';
    const response = await askProxy(proxyEnv, path, { origin });
    const everything =
      [...response.headers].join('\n') + (await response.text()) + lines.join('\n');
    expect(everything).not.toContain(TEST_KEY);
    expect(everything).not.toContain('upstream');
  });

  it('without the secret the proxy logs a configuration fault and sends nothing upstream', async () => {
    const upstream = standInUpstream(1000);
    const log = vi.spyOn(console, 'log');
    const response = await askProxy(testEnv({ PHOTO_API_KEY: undefined }), searchPath('girl'));
    expect(response.status).toBe(503);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/configuration fault: PHOTO_API_KEY/));
    expect(upstream.requests).toEqual([]);
  });
});
