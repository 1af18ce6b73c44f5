import { readBoolean, readInteger, readObject, readText } from './jsonFields';
import type { JsonObject } from './parseJson';
import { PhotoSources } from './PhotoSources';

/** One photo of a search answer: its page, its photographer and its renditions. */
export interface StockPhoto {
  id?: number;
  width?: number;
  height?: number;
  url?: string;
  photographer?: string;
  photographer_url?: string;
  photographer_id?: number;
  src?: PhotoSources;
  liked?: boolean;
}

export const StockPhoto = {
  /** Reads one photo; `path` prefixes the field names in errors (`photos.0`). */
  fromMap(map: JsonObject, path = ''): StockPhoto {
    return {
      id: readInteger(map, 'id', path),
      width: readInteger(map, 'width', path),
      height: readInteger(map, 'height', path),
      url: readText(map, 'url', path),
      photographer: readText(map, 'photographer', path),
      photographer_url: readText(map, 'photographer_url', path),
      photographer_id: readInteger(map, 'photographer_id', path),
      src: readObject(map, 'src', path, PhotoSources.fromMap),
      liked: readBoolean(map, 'liked', path),
    };
  },

  /** Every key in the answer's order, absent values as null; `src` only when present. */
  toMap(photo: StockPhoto): Record<string, unknown> {
    return {
      id: photo.id ?? null,
      width: photo.width ?? null,
      height: photo.height ?? null,
      url: photo.url ?? null,
      photographer: photo.photographer ?? null,
      photographer_url: photo.photographer_url ?? null,
      photographer_id: photo.photographer_id ?? null,
      ...(photo.src && { src: PhotoSources.toMap(photo.src) }),
      liked: photo.liked ?? null,
    };
  },
};
