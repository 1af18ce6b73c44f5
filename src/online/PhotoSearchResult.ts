import { readInteger, readList, readText } from './jsonFields';
import type { JsonObject } from './parseJson';
import { StockPhoto } from './StockPhoto';

/** One answer of the photo search: at most one photo per page and the address of the next. */
export interface PhotoSearchResult {
  total_results?: number;
  page?: number;
  per_page?: number;
  photos?: StockPhoto[];
  next_page?: string;
}

export const PhotoSearchResult = {
  fromMap(map: JsonObject, path = ''): PhotoSearchResult {
    return {
      total_results: readInteger(map, 'total_results', path),
      page: readInteger(map, 'page', path),
      per_page: readInteger(map, 'per_page', path),
      photos: readList(map, 'photos', path, StockPhoto.fromMap),
      next_page: readText(map, 'next_page', path),
    };
  },

  /** Every key in the answer's order, absent values as null; `photos` only when present. */
  toMap(result: PhotoSearchResult): Record<string, unknown> {
    return {
      total_results: result.total_results ?? null,
      page: result.page ?? null,
      per_page: result.per_page ?? null,
      ...(result.photos && { photos: result.photos.map(StockPhoto.toMap) }),
      next_page: result.next_page ?? null,
    };
  },
};
