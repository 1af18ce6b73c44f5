import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PhotoFormatError, PhotoRecordError } from './photoSearchErrors';
import { PhotoSearchResult } from './PhotoSearchResult';
import { decodeAnswerText, readPhotoAnswer } from './readPhotoAnswer';

const example = readFileSync(
  new URL('../../tools/fixtures/photo-search-example.json', import.meta.url),
  'utf8',
);

function read(text: string, contentType: string | null = 'application/json'): PhotoSearchResult {
  return readPhotoAnswer(new TextEncoder().encode(text), contentType);
}

/** An answer with one photo made of the given JSON members. */
const onePhoto = (members: string) => `{"photos": [{${members}}], "next_page": "https://x.test/"}`;

describe('readPhotoAnswer', () => {
  it.each([
    [
      'the documented example',
      example,
      (r) => r.photos?.[0]?.src?.portrait,
      expect.stringContaining('fit=crop&h=1200&w=800'),
    ],
    ['empty photos', '{"photos": []}', (r) => r.photos, []],
    ['missing photos', '{"page": 1}', (r) => r.photos, undefined],
    ['null photos', '{"photos": null}', (r) => r.photos, undefined],
    ['missing next_page', '{"photos": []}', (r) => r.next_page, undefined],
    [
      'src null',
      onePhoto('"id": 7, "src": null'),
      (r) => r.photos?.[0],
      expect.objectContaining({ id: 7, src: undefined }),
    ],
    [
      'liked null',
      onePhoto('"liked": null, "width": 2'),
      (r) => r.photos?.[0],
      expect.objectContaining({ liked: undefined, width: 2 }),
    ],
    ['width 1', onePhoto('"width": 1'), (r) => r.photos?.[0]?.width, 1],
    [
      'unknown keys',
      '{"prev_page": 3, "photos": [{"alt": [], "avg_color": 5, "id": 2}]}',
      (r) => r.photos,
      [expect.objectContaining({ id: 2 })],
    ],
    [
      'numbers and quotes inside texts',
      '{"next_page": "a 1.0 \\"b\\" ,]} 2e5"}',
      (r) => r.next_page,
      'a 1.0 "b" ,]} 2e5',
    ],
  ] satisfies [string, string, (r: PhotoSearchResult) => unknown, unknown][])(
    '%s',
    (_, text, pick, expected) => {
      expect(pick(read(text))).toEqual(expected);
    },
  );

  it.each([
    [
      'width 1.0',
      onePhoto('"width": 1.0'),
      'photos.0.width',
      /integer written without a fraction.*1\.0/,
    ],
    ['width 1.5', onePhoto('"width": 1.5'), 'photos.0.width', /1\.5/],
    ['width 1e3', onePhoto('"width": 1e3'), 'photos.0.width', /1e3/],
    ['width as text', onePhoto('"width": "3"'), 'photos.0.width', /integer but is the text "3"/],
    ['an integer past 2^53', '{"total_results": 12345678901234567890}', 'total_results', /integer/],
    [
      'a number for a text',
      onePhoto('"src": {"portrait": 5}'),
      'photos.0.src.portrait',
      /text but is the number 5/,
    ],
    ['liked as text', onePhoto('"liked": "true"'), 'photos.0.liked', /true or false/],
    ['src as an array', onePhoto('"src": []'), 'photos.0.src', /object but is an array/],
    ['photos as an object', '{"photos": {}}', 'photos', /array but is an object/],
    ['a photo that is a number', '{"photos": [{}, 3]}', 'photos.1', /object/],
    ['a top-level array', '[]', '', /The answer should be an object but is an array/],
    ['a top-level text', '"girl"', '', /The answer should be an object/],
  ])('refuses %s, naming the field', (_, text, path, message) => {
    expect(() => read(text)).toThrow(PhotoRecordError);
    expect(() => read(text)).toThrow(
      expect.objectContaining({ path, message: expect.stringMatching(message) }),
    );
  });

  it.each(['Unauthorized', '', '{"photos": [', '{"page": 1} trailing'])(
    'refuses the body %j as not JSON',
    (text) => {
      expect(() => read(text)).toThrow(PhotoFormatError);
    },
  );
});

describe('decodeAnswerText', () => {
  const name = 'Zoë Ångström';
  const utf8 = new TextEncoder().encode(name);
  const latin1 = Uint8Array.from(name, (char) => char.charCodeAt(0));

  it.each([
    ['no Content-Type', null, utf8],
    ['JSON without a charset', 'application/json', utf8],
    ['a declared charset', 'application/json; Charset="ISO-8859-1"', latin1],
    ['an unknown charset', 'application/json; charset=x-unheard-of', utf8],
  ])('%s', (_, contentType, bytes) => {
    expect(decodeAnswerText(bytes, contentType)).toBe(name);
  });
});

describe('toMap', () => {
  it('gives back the example without its unlisted keys, in the order of the answer', () => {
    const { avg_color, alt, ...photo } = JSON.parse(example).photos[0];
    expect([avg_color, alt]).not.toContain(undefined);
    const map = PhotoSearchResult.toMap(read(example));
    expect(JSON.stringify(map)).toBe(JSON.stringify({ ...JSON.parse(example), photos: [photo] }));
  });

  it('writes absent values as null and leaves off absent photos and sources', () => {
    expect(PhotoSearchResult.toMap(read('{"page": 2}'))).toEqual({
      total_results: null,
      page: 2,
      per_page: null,
      next_page: null,
    });
    const photo = PhotoSearchResult.toMap(read(onePhoto('"id": 1')));
    expect(photo.photos).toEqual([
      {
        id: 1,
        width: null,
        height: null,
        url: null,
        photographer: null,
        photographer_url: null,
        photographer_id: null,
        liked: null,
      },
    ]);
  });
});
