import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  DEMO_PHOTOGRAPHERS,
  startPhotoService,
  type PhotoService,
} from '../../testing/photoService';
import { createPhotoClient, MAX_ANSWER_BYTES, type FetchFunction } from './photoClient';
import {
  PhotoAddressError,
  PhotoFormatError,
  PhotoSearchNotSetUpError,
  PhotoStatusError,
} from './photoSearchErrors';

const KEY = 'a'.repeat(56);
const BASE = 'https://api.pexels.com';

function answering(response: () => Response) {
  return vi.fn<FetchFunction>(async () => response());
}

function clientWith(fetch: FetchFunction, baseAddress = BASE, apiKey = KEY) {
  return createPhotoClient({ baseAddress, apiKey, fetch });
}

describe('firstPageAddress', () => {
  it.each([
    ['happy girl', BASE, `${BASE}/v1/search?query=happy%20girl&per_page=1`],
    ['pink', BASE, `${BASE}/v1/search?query=pink&per_page=1`],
    ['pink', 'http://127.0.0.1:9000/', 'http://127.0.0.1:9000/v1/search?query=pink&per_page=1'],
    ['a&page=9', BASE, `${BASE}/v1/search?query=a%26page%3D9&per_page=1`],
  ])('%j on %s', (term, base, expected) => {
    expect(
      clientWith(
        answering(() => Response.json({})),
        base,
      ).firstPageAddress(term),
    ).toBe(expected);
  });
});

describe('fetchPhotoPage', () => {
  it('sends a GET with the key as the whole Authorization value and no other header', async () => {
    const fetch = answering(() => Response.json({ page: 2 }));
    const client = clientWith(fetch);
    const address = `${BASE}/v1/search/?page=2&per_page=1&query=nature`;
    await expect(client.fetchPhotoPage(address)).resolves.toMatchObject({ page: 2 });
    const [sent, init] = fetch.mock.calls[0]!;
    expect(sent).toBe(address);
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(init.headers).toEqual({ Authorization: KEY });
  });

  it.each([
    ['a keyless build for a proxy', 'https://photos.velquin.app', '', {}],
    ['a keyless build for a local proxy', 'http://127.0.0.1:8788', '', {}],
    [
      'a build with a key for another address',
      'http://127.0.0.1:8787',
      KEY,
      { Authorization: KEY },
    ],
  ])('%s sends %j', async (_, base, key, headers) => {
    const fetch = answering(() => Response.json({ page: 1 }));
    const client = clientWith(fetch, base, key);
    expect(client.isSetUp).toBe(true);
    await expect(client.fetchPhotoPage(client.firstPageAddress('girl'))).resolves.toMatchObject({
      page: 1,
    });
    expect(fetch.mock.calls[0]![1].headers).toEqual(headers);
  });

  it.each([
    [401, /refused the API key \(status 401\)/],
    [429, /hourly request limit .*\(status 429\)/],
    [503, /status 503/],
  ])('refuses status %i before reading the body', async (status, message) => {
    const body = JSON.stringify({ status, code: 'Unauthorized', photos: [] });
    const client = clientWith(answering(() => new Response(body, { status })));
    const failure = client.fetchPhotoPage(`${BASE}/v1/search?query=girl&per_page=1`);
    await expect(failure).rejects.toThrow(PhotoStatusError);
    await expect(failure).rejects.toMatchObject({
      status,
      message: expect.stringMatching(message),
    });
    await expect(failure).rejects.not.toThrow(KEY);
  });

  /** A body of `size` bytes in chunks of 64 KB, noting how much of it was pulled. */
  function streamedBody(size: number) {
    const sent = { bytes: 0 };
    const chunk = new TextEncoder().encode(' '.repeat(64 * 1024));
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent.bytes >= size) return controller.close();
        sent.bytes += chunk.byteLength;
        controller.enqueue(chunk);
      },
    });
    return { stream, sent };
  }

  it.each([
    ['declares a length past the limit', MAX_ANSWER_BYTES + 1, true],
    ['streams past the limit with no length given', 30 * 2 ** 20, false],
  ])('refuses an answer that %s, reading no more of it', async (_case, size, declared) => {
    const { stream, sent } = streamedBody(size);
    const headers = declared ? { 'Content-Length': String(size) } : undefined;
    const client = clientWith(answering(() => new Response(stream, { headers })));
    await expect(client.fetchPhotoPage(`${BASE}/v1/search?query=girl&per_page=1`)).rejects.toThrow(
      PhotoFormatError,
    );
    expect(sent.bytes).toBeLessThanOrEqual(MAX_ANSWER_BYTES + 2 * 64 * 1024);
  });

  it.each([
    ['no address', undefined],
    ['the empty text', ''],
    ['not an address', 'next page'],
    ['plain http', 'http://api.pexels.com/v1/search/?page=2'],
    ['another host', 'https://api.pexels.com.example/v1/search/?page=2'],
    ['another port', 'https://api.pexels.com:8443/v1/search/?page=2'],
    ['a user name', 'https://me@api.pexels.com/v1/search/?page=2'],
  ])('refuses %s before any request', async (_, address) => {
    const fetch = answering(() => Response.json({}));
    await expect(clientWith(fetch).fetchPhotoPage(address)).rejects.toThrow(PhotoAddressError);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['no key', BASE, ''],
    ['a plain http base off the loopback address', 'http://api.pexels.com', KEY],
    ['a base that is no address', 'api.pexels.com', KEY],
  ])('is not set up with %s and sends nothing', async (_, base, key) => {
    const fetch = answering(() => Response.json({}));
    const client = clientWith(fetch, base, key);
    expect(client.isSetUp).toBe(false);
    await expect(client.fetchPhotoPage(client.firstPageAddress('girl'))).rejects.toThrow(
      PhotoSearchNotSetUpError,
    );
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('isUsableAddress', () => {
  const loopback = 'http://127.0.0.1:9000';
  it.each([
    [BASE, 'https://images.pexels.com/photos/1/a.jpeg?h=1200', true],
    [BASE, 'http://images.pexels.com/photos/1/a.jpeg', false],
    [BASE, 'http://127.0.0.1:9000/photos/1.jpeg', false],
    [BASE, 'javascript:alert(1)', false],
    [BASE, undefined, false],
    [loopback, 'http://127.0.0.1:9000/photos/1.jpeg', true],
    [loopback, 'http://localhost:9001/photo/1/', true],
    [loopback, 'http://images.pexels.com/photos/1/a.jpeg', false],
    [loopback, 'https://www.pexels.com/@someone', true],
  ])('on %s, %s is %s', (base, address, usable) => {
    expect(
      clientWith(
        answering(() => Response.json({})),
        base,
      ).isUsableAddress(address),
    ).toBe(usable);
  });
});

describe('against the local photo service', () => {
  let service: PhotoService;
  beforeAll(async () => {
    service = await startPhotoService();
  });
  afterAll(() => service.stop());

  const client = (apiKey = service.apiKey) =>
    createPhotoClient({ baseAddress: service.url, apiKey });

  it('walks from the first page to the next through next_page, names intact', async () => {
    const photos = client();
    const first = await photos.fetchPhotoPage(photos.firstPageAddress('happy girl'));
    const second = await photos.fetchPhotoPage(first.next_page);
    expect(service.searches.slice(-2)).toEqual([
      { query: 'happy girl', page: 1, perPage: 1, authorized: true },
      { query: 'happy girl', page: 2, perPage: 1, authorized: true },
    ]);
    expect(second).toMatchObject({ page: 2, per_page: 1, photos: [{ id: 1001 }] });
    expect(DEMO_PHOTOGRAPHERS).toContain(first.photos?.[0]?.photographer);
    expect(photos.isUsableAddress(second.photos?.[0]?.src?.portrait)).toBe(true);
  });

  it('is refused with status 401 for a wrong key', async () => {
    const photos = client('b'.repeat(56));
    await expect(photos.fetchPhotoPage(photos.firstPageAddress('pink'))).rejects.toMatchObject({
      status: 401,
    });
  });

  it('stops a request under way when its signal aborts', async () => {
    const slow = await startPhotoService({ delayMs: 5_000 });
    try {
      const photos = createPhotoClient({ baseAddress: slow.url, apiKey: slow.apiKey });
      const controller = new AbortController();
      const request = photos.fetchPhotoPage(photos.firstPageAddress('red'), controller.signal);
      await vi.waitFor(() => expect(slow.searches).toHaveLength(1));
      controller.abort();
      await expect(request).rejects.toMatchObject({ name: 'AbortError' });
    } finally {
      await slow.stop();
    }
  });
});
