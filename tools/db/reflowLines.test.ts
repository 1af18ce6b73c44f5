import { describe, expect, it } from 'vitest';
import { reflowLines } from './reflowLines';

describe('reflowLines', () => {
  it.each([
    [
      'joins prose wrapped at the file width',
      [
        'Once the realization is accepted that even between the closest human beings',
        'infinite distances continue to exist, a wonderful living side by side can grow.',
      ],
      'Once the realization is accepted that even between the closest human beings infinite distances continue to exist, a wonderful living side by side can grow.',
    ],
    [
      'keeps the line breaks of verse',
      ['Love in your heart wasn’t put there to stay.', 'Love isn’t love ‘til you give it away.'],
      'Love in your heart wasn’t put there to stay.\nLove isn’t love ‘til you give it away.',
    ],
    [
      'joins a word hyphenated across wrapped lines without a space',
      ['The doer of good rejoices, moderate in eating, resolute and self-', 'controlled.'],
      'The doer of good rejoices, moderate in eating, resolute and self-controlled.',
    ],
    ['collapses runs of spaces and tabs', ['Be kind.  Be\tbrave.'], 'Be kind. Be brave.'],
  ])('%s', (_case, lines, expected) => {
    expect(reflowLines(lines)).toBe(expected);
  });

  it.each([
    [
      'joins German prose broken before a noun',
      [
        'Das Leben besteht hauptsächlich darin, daß man mit dem',
        'Unvorhergesehenen fertig werden muß.',
      ],
      'Das Leben besteht hauptsächlich darin, daß man mit dem Unvorhergesehenen fertig werden muß.',
    ],
    [
      'keeps German verse whose lines end on a comma',
      [
        'Zur Wahrheit führen rauhe, dunkle Bahnen,',
        'Erst später erfüllt sich, was wir früh schon ahnen.',
      ],
      'Zur Wahrheit führen rauhe, dunkle Bahnen,\nErst später erfüllt sich, was wir früh schon ahnen.',
    ],
    [
      'keeps short German verse lines that end on a word',
      ['Am Abend wird man klug', 'Für den vergangenen Tag,'],
      'Am Abend wird man klug\nFür den vergangenen Tag,',
    ],
  ])('%s', (_case, lines, expected) => {
    expect(reflowLines(lines, 'de')).toBe(expected);
  });
});
