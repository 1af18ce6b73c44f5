import { BLOCK_SIZE, type PhotoBlock } from './photoBlocks';
import type { SearchRequest } from './searchRequest';

/** The address of `page` of the search for `term` on the proxy at `proxyOrigin`. */
export function proxyPageAddress(proxyOrigin: string, term: string, page: number): string {
  return `${proxyOrigin}/v1/search?query=${encodeURIComponent(term)}&per_page=1&page=${page}`;
}

/**
 * The one-photo page `search.page` cut from the block that holds it, in the service's own form,
 * with the service's true `total_results` and `page`, and `next_page` / `prev_page` naming the
 * proxy, so that a client sends its next request here and nowhere else.
 */
export function searchAnswer(
  block: PhotoBlock,
  search: SearchRequest,
  proxyOrigin: string,
  maxPage: number,
): Record<string, unknown> {
  const { term, page } = search;
  const photo = block.photos[(page - 1) % BLOCK_SIZE];
  const lastPage = Math.min(block.total_results, maxPage);
  return {
    total_results: block.total_results,
    page,
    per_page: 1,
    photos: photo ? [photo] : [],
    ...(page < lastPage && { next_page: proxyPageAddress(proxyOrigin, term, page + 1) }),
    ...(page > 1 && {
      prev_page: proxyPageAddress(proxyOrigin, term, Math.min(page - 1, Math.max(lastPage, 1))),
    }),
  };
}
