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

const LITERALS = { true: true, false: false, null: null } as const;

type OpenContainer =
  | { kind: 'array'; items: JsonValue[] }
  | { kind: 'object'; entries: [string, JsonValue][]; key: string };

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;
}

/** The characters a JSON number is written with; the platform parser has checked their order. */
function isNumberPart(code: number): boolean {
  return (code >= 0x30 && code <= 0x39) || code === 0x2d || code === 0x2b || code === 0x2e;
}

/**
 * Parses JSON text like `JSON.parse`, except that numbers written with a fraction or exponent come
 * back as `JsonDecimal`. Throws `SyntaxError` for text that is not JSON. The walk keeps its open
 * arrays and objects on a list of its own and reads every character once, so neither deep nesting
 * nor a huge string can exhaust the stack.
 */
export function parseJson(text: string): JsonValue {
  // The platform parser decides what is JSON; the walk below then only has to read valid text.
  JSON.parse(text);
  let at = 0;

  function skipSpace(): void {
    while (at < text.length && isSpace(text.charCodeAt(at))) at++;
  }

  function string(): string {
    const start = at;
    at++;
    for (;;) {
      const code = text.charCodeAt(at);
      if (code === 0x22) break;
      at += code === 0x5c ? 2 : 1;
    }
    at++;
    return JSON.parse(text.slice(start, at)) as string;
  }

  function number(): number | JsonDecimal {
    const start = at;
    let decimal = false;
    for (; at < text.length; at++) {
      const code = text.charCodeAt(at);
      if (code === 0x2e || code === 0x65 || code === 0x45) decimal = true;
      else if (!isNumberPart(code)) break;
    }
    const written = text.slice(start, at);
    return decimal ? new JsonDecimal(written) : Number(written);
  }

  function scalar(): JsonValue {
    if (text[at] === '"') return string();
    for (const [word, literal] of Object.entries(LITERALS)) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return literal;
      }
    }
    return number();
  }

  /** Reads `"key":` and stops before the value. */
  function key(): string {
    skipSpace();
    const read = string();
    skipSpace();
    at++;
    return read;
  }

  // Entries, not assignments: a key such as "__proto__" stays an ordinary key.
  const open: OpenContainer[] = [];
  for (;;) {
    skipSpace();
    let value: JsonValue;
    const next = text[at];
    if (next === '[' || next === '{') {
      at++;
      skipSpace();
      const closing = next === '[' ? ']' : '}';
      if (text[at] === closing) {
        at++;
        value = next === '[' ? [] : {};
      } else {
        open.push(
          next === '[' ? { kind: 'array', items: [] } : { kind: 'object', entries: [], key: key() },
        );
        continue;
      }
    } else {
      value = scalar();
    }
    // Hand the value to the container it is in, and close every container that ends after it.
    for (;;) {
      const container = open.at(-1);
      if (!container) return value;
      if (container.kind === 'array') container.items.push(value);
      else container.entries.push([container.key, value]);
      skipSpace();
      const separator = text[at++];
      if (separator === ',') {
        if (container.kind === 'object') container.key = key();
        break;
      }
      open.pop();
      value = container.kind === 'array' ? container.items : Object.fromEntries(container.entries);
    }
  }
}
