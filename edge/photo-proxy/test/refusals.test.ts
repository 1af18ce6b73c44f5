import { afterEach, describe, expect, it, vi } from 'vitest';
import { photoSearchTerms } from '../../../src/online/photoSearchTerms';
import { askProxy, searchPath, testEnv } from './askProxy';
import { standInUpstream } from './standInUpstream';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('what the proxy serves', () => {
  it.each(photoSearchTerms.map((term) => [term]))('serves the app term "%s"', async (term) => {
    const upstream = standInUpstream(100);
    const response = await askProxy(testEnv(), searchPath(term));
    expect(response.status).toBe(200);
    expect(upstream.requests.map((r) => r.url.searchParams.get('query'))).toEqual([term]);
  });

  it.each([
    ['no page, as a first page', '?query=girl&per_page=1', 1],
    ['a blank as %20', '?query=happy%20girl&per_page=1&page=2', 2],
    ['a blank as +', '?query=happy+girl&per_page=1&page=3', 3],
    ['the highest page', '?query=girl&per_page=1&page=800', 800],
    ['the parameters in the service order', '/?page=4&per_page=1&query=red', 4],
  ])('serves %s', async (_, search, page) => {
    standInUpstream(10_000);
    const response = await askProxy(testEnv(), `/v1/search${search}`);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ page, per_page: 1 });
  });

  it.each([
    ['another term', '?query=cats&per_page=1', /"query" is not one of/],
    ['a term in other letters', '?query=Girl&per_page=1', /"query" is not one of/],
    ['a term with a blank added', '?query=girl%20&per_page=1', /"query" is not one of/],
    ['no query', '?per_page=1', /"query" is missing/],
    ['the query twice', '?query=girl&query=red&per_page=1', /"query" is given more than once/],
    ['80 per page', '?query=girl&per_page=80', /"per_page" must be 1/],
    ['no per_page', '?query=girl', /"per_page" must be 1/],
    ['page 0', '?query=girl&per_page=1&page=0', /"page" must be a whole number from 1 to 800/],
    ['a page past the highest', '?query=girl&per_page=1&page=801', /"page" must be/],
    ['a page with a fraction', '?query=girl&per_page=1&page=1.5', /"page" must be/],
    ['a page with a leading zero', '?query=girl&per_page=1&page=02', /"page" must be/],
    ['a negative page', '?query=girl&per_page=1&page=-1', /"page" must be/],
    ['a page past any number', `?query=girl&per_page=1&page=${'9'.repeat(20)}`, /"page" must be/],
    ['another parameter', '?query=girl&per_page=1&orientation=portrait', /"orientation" is not/],
  ])('refuses %s with a JSON 400 and sends nothing upstream', async (_, search, message) => {
    const upstream = standInUpstream(100);
    const response = await askProxy(testEnv(), `/v1/search${search}`);
    expect(response.status).toBe(400);
    expect(response.headers.get('Content-Type')).toMatch(/^application\/json/);
    expect(response.headers.get('Cache-Control')).toBe('no-store');
    expect((await response.json()) as unknown).toEqual({ error: expect.stringMatching(message) });
    expect(upstream.requests).toEqual([]);
  });

  it.each([
    ['another path', 'GET', '/v1/curated?per_page=1', 404],
    ['a POST', 'POST', searchPath('girl'), 405],
    ['a DELETE', 'DELETE', searchPath('girl'), 405],
  ])('refuses %s and sends nothing upstream', async (_, method, path, status) => {
    const upstream = standInUpstream(100);
    const response = await askProxy(testEnv(), path, { method });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error: expect.any(String) });
    expect(upstream.requests).toEqual([]);
  });
});

describe('browser rules', () => {
  it.each([
    ['the configured app origin', 'https://velquin.app', true],
    ['a loopback origin of development', 'http://localhost:5173', true],
    ['the loopback address', 'http://127.0.0.1:4173', true],
    ['another site', 'https://elsewhere.example', false],
    ['the app origin over http', 'http://velquin.app', false],
    ['a look-alike of loopback', 'http://127.0.0.1.elsewhere.example', false],
    ['an opaque origin', 'null', false],
  ])('a search from %s', async (_, origin, allowed) => {
    const upstream = standInUpstream(100);
    const response = await askProxy(testEnv(), searchPath('girl'), { origin });
    expect(response.status).toBe(allowed ? 200 : 403);
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe(allowed ? origin : null);
    expect(response.headers.get('Access-Control-Allow-Credentials')).toBeNull();
    expect(upstream.requests).toHaveLength(allowed ? 1 : 0);
  });

  it.each([
    ['the configured app origin', 'https://velquin.app', 204],
    ['another site', 'https://elsewhere.example', 403],
  ])('a preflight from %s', async (_, origin, status) => {
    const upstream = standInUpstream(100);
    const response = await askProxy(testEnv(), searchPath('girl'), {
      method: 'OPTIONS',
      origin,
      headers: { 'Access-Control-Request-Method': 'GET' },
    });
    expect(response.status).toBe(status);
    expect(Object.fromEntries(response.headers)).toMatchObject(
      status === 204
        ? { 'access-control-allow-origin': origin, 'access-control-allow-methods': 'GET' }
        : {},
    );
    if (status !== 204) expect(response.headers.get('Access-Control-Allow-Origin')).toBeNull();
    expect(response.headers.get('Access-Control-Allow-Headers')).toBeNull();
    expect(upstream.requests).toEqual([]);
  });

  it('origins beyond the configured ones are read from ALLOWED_ORIGINS', async () => {
    standInUpstream(100);
    const proxyEnv = testEnv({ ALLOWED_ORIGINS: 'https://a.example, https://b.example:8443' });
    for (const [origin, status] of [
      ['https://b.example:8443', 200],
      ['https://velquin.app', 403],
    ] as const) {
      expect((await askProxy(proxyEnv, searchPath('red'), { origin })).status).toBe(status);
    }
  });

  it('an answer tells the phone how long to keep it', async () => {
    standInUpstream(100);
    const response = await askProxy(testEnv(), searchPath('girl', 2));
    expect(response.headers.get('Cache-Control')).toBe('public, max-age=300');
  });
});

describe('the per-client budget', () => {
  it('stops one client at 30 searches a minute with Retry-After, and serves another', async () => {
    const upstream = standInUpstream(1000);
    const proxyEnv = testEnv();
    const statuses = [];
    for (let page = 1; page <= 31; page++) {
      const response = await askProxy(proxyEnv, searchPath('white', page), { client: '192.0.2.7' });
      statuses.push(response.status);
      if (response.status === 429) {
        expect(response.headers.get('Retry-After')).toBe('60');
        expect(await response.json()).toEqual({ error: expect.stringMatching(/Too many/) });
      }
    }
    expect(statuses).toEqual([...Array<number>(30).fill(200), 429]);
    const other = await askProxy(proxyEnv, searchPath('white', 32), { client: '192.0.2.8' });
    expect(other.status).toBe(200);
    expect(upstream.requests).toHaveLength(1);
  });
});
