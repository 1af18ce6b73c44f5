import { describe, expect, it } from 'vitest';
import { JsonDecimal, parseJson } from './parseJson';

describe('parseJson', () => {
  it.each<[string, string, unknown]>([
    [
      'nested containers',
      '{"a": [1, {"b": null}], "c": {}, "d": []}',
      { a: [1, { b: null }], c: {}, d: [] },
    ],
    ['escapes in strings and keys', '{"q\\"k": "a\\\\b\\"c\\u00e9"}', { 'q"k': 'a\\b"cé' }],
    ['literals and negative numbers', '[true, false, null, -0, -12]', [true, false, null, -0, -12]],
    [
      'a key named __proto__ as an ordinary key',
      '{"__proto__": 1}',
      JSON.parse('{"__proto__": 1}'),
    ],
  ])('reads %s as JSON.parse does', (_case, text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  it.each([
    ['1.0', '1.0'],
    ['1.5e-3', '1.5e-3'],
    ['2E10', '2E10'],
  ])('keeps %s as it was written', (text, written) => {
    expect(parseJson(`[${text}]`)).toEqual([new JsonDecimal(written)]);
  });

  it.each([
    ['an array nested 100,000 deep', `${'['.repeat(100_000)}${']'.repeat(100_000)}`],
    ['an object nested 100,000 deep', `${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}`],
    ['a string of 20 million characters', `["${'x\\"'.repeat(10_000_000)}"]`],
  ])('reads %s without running out of stack', (_case, text) => {
    expect(() => parseJson(text)).not.toThrow();
  });
});
