import { describeJson, isJsonObject } from './jsonFields';
import { parseJson, type JsonValue } from './parseJson';
import { PhotoFormatError, PhotoRecordError } from './photoSearchErrors';
import { PhotoSearchResult } from './PhotoSearchResult';

/**
 * The character set a Content-Type declares, or UTF-8: JSON is UTF-8 unless told otherwise, and
 * photographers' names are often not ASCII. An unknown label falls back to UTF-8 too.
 */
export function decodeAnswerText(body: Uint8Array, contentType: string | null): string {
  const label = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(body);
}

/** Reads a whole answer body into a `PhotoSearchResult`, or throws a typed error saying why not. */
export function readPhotoAnswer(body: Uint8Array, contentType: string | null): PhotoSearchResult {
  const text = decodeAnswerText(body, contentType);
  let json: JsonValue;
  try {
    json = parseJson(text);
  } catch (error) {
    const start = JSON.stringify(text.slice(0, 40));
    throw new PhotoFormatError(`The photo service answer is not JSON (it starts ${start}).`, {
      cause: error,
    });
  }
  if (!isJsonObject(json)) throw new PhotoRecordError('', 'an object', describeJson(json));
  return PhotoSearchResult.fromMap(json);
}
