import { describe, expect, it } from 'vitest';
import { packedBuffers, packRows, unpackRows, type PackedRows } from './packedRows';
import type { Row, SqlValue } from './records';

const many = (value: (at: number) => SqlValue): Row[] =>
  Array.from({ length: 100 }, (_, at) => ({ id: at + 1, v: value(at) }));

describe('packRows and unpackRows', () => {
  it.each([
    ['integers and reals', (at: number) => (at % 2 ? at * 1000 : at + 0.5)],
    [
      'text with accents, emoji and empty values',
      (at: number) => ['Grüße 💖', '', `q${at}`][at % 3]!,
    ],
    ['text with nulls among it', (at: number) => (at % 7 ? `q${at}` : null)],
    [
      'integers past 2^53 beside small ones',
      (at: number) => (at % 5 ? at : 2n ** 60n + BigInt(at)),
    ],
    ['blobs', (at: number) => new Uint8Array([at, 255])],
  ])('carries %s across exactly, in order', (_, value) => {
    const rows = many(value);
    const packed = packRows(rows);
    expect(Array.isArray(packed)).toBe(false);
    expect(unpackRows(structuredClone(packed))).toEqual(rows);
  });

  it('sends a short answer as the rows themselves, and reads plain rows as they are', () => {
    const rows = many((at) => at).slice(0, 3);
    expect(packRows(rows)).toBe(rows);
    expect(unpackRows(rows)).toBe(rows);
    expect(packedBuffers(rows)).toEqual([]);
  });

  it('hands over the buffers of the packed columns', () => {
    const packed = packRows(many((at) => `q${at}`)) as PackedRows;
    expect(packedBuffers(packed)).toHaveLength(2);
  });

  it.each([
    ['an unknown shape', { rows: [] }],
    ['a column too short', { ...(packRows(many((at) => at)) as PackedRows), length: 101 }],
    [
      'text shorter than its ends say',
      {
        packed: 'columns',
        names: ['v'],
        length: 2,
        columns: [{ kind: 'text', text: 'ab', ends: new Uint32Array([1, 5]) }],
      },
    ],
    ['names without columns', { packed: 'columns', names: ['v'], length: 0, columns: [] }],
  ])('refuses %s with a clear error', (_, answer) => {
    expect(() => unpackRows(answer as unknown as PackedRows)).toThrow(TypeError);
  });
});
