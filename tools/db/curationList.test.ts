import { describe, expect, it } from 'vitest';
import { parseCurationList } from './curationList';
import { dedupeKey } from './dedupeKey';

describe('parseCurationList', () => {
  it('groups entries under their headings, skipping comments, blank lines and stray spaces', () => {
    const text = [
      '# Stems that take a quote out.',
      'loose entry',
      '',
      '## crude',
      '  sex ',
      'damn',
      '# more below',
      '## gloomy',
      'doom',
    ].join('\r\n');
    expect(parseCurationList(text, 'list.txt')).toEqual([
      { entries: ['loose entry'] },
      { heading: 'crude', entries: ['sex', 'damn'] },
      { heading: 'gloomy', entries: ['doom'] },
    ]);
  });

  it.each([
    ['an empty list', '# only a comment\n\n', 'list.txt: the list has no entries'],
    ['a heading with no entries', '## crude\n## gloomy\ndoom', 'list.txt:1: the heading "crude"'],
    ['a last heading with no entries', 'doom\n## crude\n', 'list.txt:2: the heading "crude"'],
    ['a heading without a name', '##  \ndoom', 'list.txt:1: a heading needs a name'],
    ['an entry twice', 'doom\n## gloomy\ndoom', 'list.txt:3: "doom" repeats the entry on line 1'],
  ])('refuses %s', (_case, text, message) => {
    expect(() => parseCurationList(text, 'list.txt')).toThrow(message);
  });

  it.each([
    ['the same letters', 'To err is human\nTo err is human.', ':2: "To err is human." repeats'],
    ['no letters at all', 'A fool and\n… —', ':2: "… —" is empty once compared'],
  ])('compares by the given key and refuses %s', (_case, text, message) => {
    expect(() => parseCurationList(text, 'list.txt', { keyOf: dedupeKey })).toThrow(message);
  });
});
