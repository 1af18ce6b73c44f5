import { describe, expect, it } from 'vitest';
import {
  mapRows,
  mapRowsInSlices,
  packedBuffers,
  packRows,
  unpackRows,
  type PackedRows,
} from './packedRows';
import { RecordError, toThought, type Row, type SqlValue } from './records';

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
    expect(unpackRows(rows)).toEqual(rows);
    expect(packedBuffers(rows)).toEqual([]);
  });

  it('turns packed rows into records as it does plain rows, and fails on a bad value the same way', () => {
    const quotes = (details: (at: number) => SqlValue): Row[] =>
      Array.from({ length: 80 }, (_, at) => ({
        ThoughtID: at + 1,
        ThoughtDetails: details(at),
        CategoryID: 3,
        LanguageID: 1,
        IsFav: at % 2,
      }));
    const good = quotes((at) => `Quote ${at}`);
    expect(mapRows(packRows(good), toThought)).toEqual(good.map(toThought));
    const bad = quotes((at) => (at === 41 ? null : `Quote ${at}`));
    expect(() => mapRows(packRows(bad), toThought)).toThrow(RecordError);
    expect(() => mapRows(packRows(bad), toThought)).toThrow(
      'Thought.ThoughtDetails should be text but is null.',
    );
  });

  it('reads a long answer in slices, each its own task, into the same records', async () => {
    const rows = Array.from({ length: 2000 }, (_, at) => ({
      ThoughtID: at + 1,
      ThoughtDetails: `Quote ${at}`,
      CategoryID: 3,
      LanguageID: 1,
      IsFav: at % 2,
    }));
    let otherTasks = 0;
    const other = setInterval(() => otherTasks++, 0);
    try {
      const records = await mapRowsInSlices(packRows(rows), toThought, 0);
      expect(records).toEqual(rows.map(toThought));
      expect(otherTasks).toBeGreaterThan(0);
    } finally {
      clearInterval(other);
    }
    await expect(
      mapRowsInSlices(
        packRows(rows.map((row, at) => (at === 1999 ? { ...row, IsFav: 'x' } : row))),
        toThought,
        0,
      ),
    ).rejects.toThrow(RecordError);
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
