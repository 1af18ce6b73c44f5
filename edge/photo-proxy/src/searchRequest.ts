import { photoSearchTerms } from '../../../src/online/photoSearchTerms';

/** One search the proxy serves: one of the app's terms, one photo per page. */
export interface SearchRequest {
  term: string;
  page: number;
}

/** A request the proxy refuses before anything goes upstream; the message says why. */
export class SearchRequestError extends Error {
  override name = 'SearchRequestError';
}

const TERMS: ReadonlySet<string> = new Set(photoSearchTerms);
const KNOWN_PARAMETERS = new Set(['query', 'per_page', 'page']);

/** The one value of `name`, or undefined when it is absent; a repeated parameter is refused. */
function single(params: URLSearchParams, name: string): string | undefined {
  const values = params.getAll(name);
  if (values.length > 1) throw new SearchRequestError(`"${name}" is given more than once.`);
  return values[0];
}

/**
 * The search that `url` asks for, or a `SearchRequestError`: only the app's own terms, exactly
 * as the app sends them, `per_page=1`, and pages 1 to `maxPage` (page 1 when none is given).
 */
export function readSearchRequest(url: URL, maxPage: number): SearchRequest {
  for (const name of url.searchParams.keys()) {
    if (!KNOWN_PARAMETERS.has(name)) {
      throw new SearchRequestError(`"${name}" is not a parameter of this search.`);
    }
  }
  const term = single(url.searchParams, 'query');
  if (term === undefined) throw new SearchRequestError('"query" is missing.');
  if (!TERMS.has(term)) throw new SearchRequestError('"query" is not one of the app\'s terms.');
  if (single(url.searchParams, 'per_page') !== '1') {
    throw new SearchRequestError('"per_page" must be 1.');
  }
  const pageText = single(url.searchParams, 'page') ?? '1';
  const page = /^[1-9]\d{0,8}$/.test(pageText) ? Number(pageText) : NaN;
  if (!(page <= maxPage)) {
    throw new SearchRequestError(`"page" must be a whole number from 1 to ${maxPage}.`);
  }
  return { term, page };
}
