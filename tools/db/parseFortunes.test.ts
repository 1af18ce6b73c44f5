import { describe, expect, it } from 'vitest';
import { parseFortunes } from './parseFortunes';

describe('parseFortunes', () => {
  it('splits on "%" lines and separates the "-- Author" attribution', () => {
    const file = [
      'Absence in love is like water upon fire;',
      'a little quickens, but much extinguishes it.',
      '\t\t-- Hannah More',
      '%',
      'Some fortunes have no author.',
      '%',
      '',
    ].join('\n');
    expect(parseFortunes(file)).toEqual([
      {
        lines: [
          'Absence in love is like water upon fire;',
          'a little quickens, but much extinguishes it.',
        ],
        author: 'Hannah More',
      },
      { lines: ['Some fortunes have no author.'] },
    ]);
  });

  it.each([
    [
      'an attribution continued on an indented line',
      'Text.\n\t-- Georg Lichtenberg,\n\t   "Aphorisms"',
      'Georg Lichtenberg, "Aphorisms"',
    ],
    ['an attribution at the end of the text line', 'Math is hard.  -- Barbie', 'Barbie'],
    ['a dash inside the sentence', 'Love -- the last of the serious diseases.', undefined],
  ])('handles %s', (_case, entry, author) => {
    expect(parseFortunes(entry)[0]?.author).toBe(author);
  });

  it('undoes overstriking used for underline and bold', () => {
    expect(parseFortunes('_\bw_\bo_\br_\bd and b\bbo\bol\bld\bd')[0]?.lines).toEqual([
      'word and bold',
    ]);
  });
});
