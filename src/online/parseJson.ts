/**
 * A number written with a fraction or an exponent (`1.0`, `1.5`, `1e3`). `JSON.parse` turns `1.0`
 * into the integer 1; the photo records accept only integers written as integers, so the written
 * form has to survive the parse.
 */
export class JsonDecimal {
  constructor(readonly text: string) {}

  get value(): number {
    return Number(this.text);
  }
}

export type JsonValue = null | boolean | number | string | JsonDecimal | JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue | undefined;
}

const WHITESPACE = /[ \t\n\r]*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const STRING = /"(?:[^"\\]|\\.)*"/y;
const LITERALS = { true: true, false: false, null: null } as const;

/**
 * Parses JSON text like `JSON.parse`, except that numbers written with a fraction or exponent come
 * back as `JsonDecimal`. Throws `SyntaxError` for text that is not JSON.
 */
export function parseJson(text: string): JsonValue {
  // The platform parser decides what is JSON; the walk below then only has to read valid text.
  JSON.parse(text);
  let at = 0;

  function match(pattern: RegExp): string {
    pattern.lastIndex = at;
    const found = pattern.exec(text)?.[0] ?? '';
    at += found.length;
    return found;
  }

  function skipSpace(): string {
    match(WHITESPACE);
    return text[at] ?? '';
  }

  function value(): JsonValue {
    const next = skipSpace();
    if (next === '{') return object();
    if (next === '[') return array();
    if (next === '"') return JSON.parse(match(STRING)) as string;
    for (const [word, literal] of Object.entries(LITERALS)) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return literal;
      }
    }
    const written = match(NUMBER);
    return /[.eE]/.test(written) ? new JsonDecimal(written) : Number(written);
  }

  function array(): JsonValue[] {
    at++;
    const items: JsonValue[] = [];
    if (skipSpace() === ']') {
      at++;
      return items;
    }
    for (;;) {
      items.push(value());
      const separator = skipSpace();
      at++;
      if (separator === ']') return items;
    }
  }

  function object(): JsonObject {
    at++;
    // Entries, not assignments: a key such as "__proto__" stays an ordinary key.
    const entries: [string, JsonValue][] = [];
    if (skipSpace() === '}') {
      at++;
      return {};
    }
    for (;;) {
      skipSpace();
      const key = JSON.parse(match(STRING)) as string;
      skipSpace();
      at++;
      entries.push([key, value()]);
      const separator = skipSpace();
      at++;
      if (separator === '}') return Object.fromEntries(entries);
    }
  }

  return value();
}
