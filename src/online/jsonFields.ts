import { JsonDecimal, type JsonObject, type JsonValue } from './parseJson';
import { PhotoRecordError } from './photoSearchErrors';

/**
 * Typed reads of one field of a decoded JSON object. A missing key and a JSON null both give
 * `undefined`; any other value of the wrong type throws `PhotoRecordError` with the field's path.
 */

export function fieldPath(parent: string, key: string | number): string {
  return parent ? `${parent}.${key}` : String(key);
}

export function describeJson(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (value instanceof JsonDecimal) return `the number ${value.text}`;
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') {
    const shown = value.length > 40 ? `${value.slice(0, 40)}…` : value;
    return `the text ${JSON.stringify(shown)}`;
  }
  return `the ${typeof value} ${String(value)}`;
}

function present(map: JsonObject, key: string): JsonValue | undefined {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  return value === null ? undefined : value;
}

export function readInteger(map: JsonObject, key: string, parent: string): number | undefined {
  const value = present(map, key);
  if (value === undefined || (typeof value === 'number' && Number.isSafeInteger(value))) {
    return value;
  }
  const expected =
    value instanceof JsonDecimal
      ? 'an integer written without a fraction or exponent'
      : 'an integer';
  throw new PhotoRecordError(fieldPath(parent, key), expected, describeJson(value));
}

export function readText(map: JsonObject, key: string, parent: string): string | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new PhotoRecordError(fieldPath(parent, key), 'text', describeJson(value));
}

export function readBoolean(map: JsonObject, key: string, parent: string): boolean | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new PhotoRecordError(fieldPath(parent, key), 'true or false', describeJson(value));
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonDecimal)
  );
}

export function readObject<T>(
  map: JsonObject,
  key: string,
  parent: string,
  read: (object: JsonObject, path: string) => T,
): T | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  const path = fieldPath(parent, key);
  if (!isJsonObject(value)) throw new PhotoRecordError(path, 'an object', describeJson(value));
  return read(value, path);
}

export function readList<T>(
  map: JsonObject,
  key: string,
  parent: string,
  read: (object: JsonObject, path: string) => T,
): T[] | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  const path = fieldPath(parent, key);
  if (!Array.isArray(value)) throw new PhotoRecordError(path, 'an array', describeJson(value));
  return value.map((item, index) => {
    const itemPath = fieldPath(path, index);
    if (!isJsonObject(item)) throw new PhotoRecordError(itemPath, 'an object', describeJson(item));
    return read(item, itemPath);
  });
}
