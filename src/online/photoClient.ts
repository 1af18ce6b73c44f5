import { appSettings, PHOTO_SERVICE_ADDRESS } from '../services/appSettings';
import { parseServiceBase, usableAddress } from './photoAddressPolicy';
import {
  PhotoAddressError,
  PhotoFormatError,
  PhotoSearchNotSetUpError,
  PhotoStatusError,
} from './photoSearchErrors';
import type { PhotoSearchResult } from './PhotoSearchResult';
import { readPhotoAnswer } from './readPhotoAnswer';

export type FetchFunction = (address: string, init: RequestInit) => Promise<Response>;

/**
 * The most an answer may hold. One photo a page makes an answer of a few kilobytes; a bigger one
 * is not the service's, and reading it whole would hold up the page.
 */
export const MAX_ANSWER_BYTES = 256 * 1024;

/** The body, read as it arrives and given up as soon as it grows past `limit` bytes. */
async function readCapped(response: Response, limit: number): Promise<Uint8Array> {
  const tooBig = () =>
    new PhotoFormatError(`The photo service answer is larger than ${limit / 1024} KB.`);
  const declared = Number(response.headers.get('Content-Length'));
  if (declared > limit) {
    response.body?.cancel().catch(() => undefined);
    throw tooBig();
  }
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > limit) {
      reader.cancel().catch(() => undefined);
      throw tooBig();
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

export interface PhotoClientSettings {
  /** Scheme, host and optional path before "/v1/search", as `https://api.example.com`. */
  baseAddress: string;
  /**
   * Sent as the whole `Authorization` value. Empty for a build whose base is a photo proxy (any
   * base but the service's own address): the proxy holds the key, and the app sends none.
   */
  apiKey: string;
  fetch?: FetchFunction;
}

export interface PhotoClient {
  /**
   * False when the build has no usable base address, or no API key for the service's own address:
   * no request would succeed.
   */
  readonly isSetUp: boolean;
  /** The address of the first page, one photo per page, of a search for `term`. */
  firstPageAddress(term: string): string;
  /**
   * One request to a first-page address or to a `next_page` taken unchanged from an answer.
   * Fails with a `PhotoSearchError` subclass, a network `TypeError`, or the signal's abort reason.
   */
  fetchPhotoPage(address: string | undefined, signal?: AbortSignal): Promise<PhotoSearchResult>;
  /** Whether an address from an answer (`portrait`, `url`, `photographer_url`) may be used. */
  isUsableAddress(address: string | undefined): address is string;
}

export function createPhotoClient(settings: PhotoClientSettings): PhotoClient {
  const base = parseServiceBase(settings.baseAddress);
  const baseText = (base?.href ?? settings.baseAddress).replace(/\/+$/, '');
  const apiKey = settings.apiKey;
  const viaProxy = !apiKey && base !== undefined && base.origin !== PHOTO_SERVICE_ADDRESS;
  const send = settings.fetch ?? ((address, init) => fetch(address, init));

  function notSetUpReason(): string | undefined {
    if (!apiKey && !viaProxy)
      return 'Photo search is not set up: the build has no VITE_PHOTO_API_KEY.';
    if (!base) {
      return `Photo search is not set up: VITE_PHOTO_API_BASE "${settings.baseAddress}" is not an https address.`;
    }
    return undefined;
  }

  return {
    isSetUp: notSetUpReason() === undefined,

    firstPageAddress(term) {
      // The fixed terms need no escaping, but escaping keeps any term inside its parameter.
      return `${baseText}/v1/search?query=${encodeURIComponent(term)}&per_page=1`;
    },

    async fetchPhotoPage(address, signal) {
      const reason = notSetUpReason();
      if (reason) throw new PhotoSearchNotSetUpError(reason);
      if (!address) throw new PhotoAddressError('There is no next page to fetch.');
      const url = usableAddress(address, base);
      // The key goes to the configured service only, whatever address an answer names.
      if (!url || url.origin !== base?.origin) {
        throw new PhotoAddressError(`Not an address of the photo service: ${address}`);
      }
      // The key is the one header the service's CORS rules allow; any other would be refused.
      // Without it the request is a simple one, which a browser sends with no preflight.
      const response = await send(url.href, {
        method: 'GET',
        headers: viaProxy ? {} : { Authorization: apiKey },
        credentials: 'omit',
        signal,
      });
      if (!response.ok) {
        response.body?.cancel().catch(() => undefined);
        throw new PhotoStatusError(response.status);
      }
      const body = await readCapped(response, MAX_ANSWER_BYTES);
      signal?.throwIfAborted();
      return readPhotoAnswer(body, response.headers.get('Content-Type'));
    },

    isUsableAddress(address): address is string {
      return usableAddress(address, base) !== undefined;
    },
  };
}

/** The client of this build, set up from its `VITE_PHOTO_API_…` settings. */
export const photoClient = createPhotoClient({
  baseAddress: appSettings.photoApiBase,
  apiKey: appSettings.photoApiKey,
});
