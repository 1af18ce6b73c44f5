import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayStore } from '../composer/overlayStore';
import { PHOTO_SERVICE_ADDRESS } from '../services/appSettings';
import type { AppStateFields } from '../state/AppState';
import type { Thought } from '../store/records';
import { createPhotoClient, type FetchFunction } from './photoClient';
import { PHOTO_TEXT_COLOR, PicQuotesSession } from './picQuotesSession';

const BASE = 'https://api.example.com';
const PINK = 0xffe91e63;
const KEY = 'test-key-4f1c9a';

interface SentRequest {
  address: string;
  signal: AbortSignal;
  answer(body: unknown, status?: number): void;
}

function page(n: number, next = true) {
  return {
    page: n,
    per_page: 1,
    photos: [
      {
        id: n,
        url: `https://photos.example/photo/${n}/`,
        photographer: `Photographer ${n}`,
        photographer_url: `https://photos.example/@${n}`,
        src: { portrait: `https://images.example/${n}.jpeg` },
      },
    ],
    ...(next && { next_page: `${BASE}/v1/search/?page=${n + 1}&per_page=1&query=girl` }),
  };
}

const quotes = (count: number): Thought[] =>
  Array.from({ length: count }, (_, i) => ({
    ThoughtID: 100 + i,
    ThoughtDetails: `Quote ${i}`,
    IsFav: 0,
  }));

/** Lets the client read a body and the session apply it. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function openScreen({
  draws = [],
  quoteList = quotes(200),
  apiKey = KEY,
  baseAddress = BASE,
}: {
  draws?: number[];
  quoteList?: Thought[] | Promise<Thought[]>;
  apiKey?: string;
  baseAddress?: string;
} = {}) {
  const sent: SentRequest[] = [];
  const fetch: FetchFunction = (address, init) =>
    new Promise((resolve) =>
      sent.push({
        address,
        signal: init.signal!,
        answer: (body, status = 200) => resolve(new Response(JSON.stringify(body), { status })),
      }),
    );
  const appState: AppStateFields = {
    selectedThought: { ThoughtID: 7, ThoughtDetails: 'From the details screen', IsFav: 0 },
    selectedCategoryName: '',
    selectedCategoryId: 4,
    shareAppText: '',
    photoQuery: 'girl',
  };
  const log: string[] = [];
  const overlay = new OverlayStore(PHOTO_TEXT_COLOR);
  const queue = [...draws];
  const session = new PicQuotesSession({
    client: createPhotoClient({ baseAddress, apiKey, fetch }),
    loadQuotes: () => Promise.resolve(quoteList),
    overlay,
    appState,
    random: (n) => {
      const value = queue.shift() ?? 0;
      if (value >= n) throw new Error(`drew ${value}, not below ${n}`);
      return value;
    },
    log: (line) => log.push(line),
  });
  session.start();
  return { session, sent, appState, log, overlay };
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('the first search of a visit', () => {
  it('asks for the query held, then makes the drawn term the query and shows the drawn quote', async () => {
    const { session, sent, appState, log } = openScreen({ draws: [4, 37] });
    await settle();
    expect(sent.map((r) => r.address)).toEqual([`${BASE}/v1/search?query=girl&per_page=1`]);
    expect([appState.photoQuery, appState.selectedThought.ThoughtID]).toEqual(['girl', 7]);

    sent[0]!.answer(page(1));
    await settle();
    expect(appState.photoQuery).toBe('pink');
    expect(appState.selectedThought.ThoughtDetails).toBe('Quote 37');
    expect(session.getSnapshot()).toMatchObject({
      photoAddress: 'https://images.example/1.jpeg',
      searchResult: { page: 1 },
    });
    expect(log).toEqual([
      'object',
      `image next page=${BASE}/v1/search/?page=2&per_page=1&query=girl`,
    ]);
  });

  it.each<[string, number, number, string]>([
    ['an index beyond a short list counts on from its start', 5, 7, 'Quote 2'],
    ['an index inside the list is taken as it is', 200, 199, 'Quote 199'],
  ])('%s', async (_case, size, index, shown) => {
    const { sent, appState } = openScreen({ draws: [0, index], quoteList: quotes(size) });
    await settle();
    sent[0]!.answer(page(1));
    await settle();
    expect(appState.selectedThought.ThoughtDetails).toBe(shown);
  });

  it('shows the drawn quote when the list arrives after the photo', async () => {
    let arrive: (list: Thought[]) => void = () => undefined;
    const { sent, appState } = openScreen({
      draws: [0, 3],
      quoteList: new Promise((resolve) => (arrive = resolve)),
    });
    sent[0]!.answer(page(1));
    await settle();
    expect(appState.selectedThought.ThoughtID).toBe(7);
    arrive(quotes(10));
    await settle();
    expect(appState.selectedThought.ThoughtDetails).toBe('Quote 3');
  });
});

describe('New Quote', () => {
  it('walks the pages, blanks the quote and whitens it at once, and brings the last drawn quote home two seconds later', async () => {
    const { session, sent, appState, log, overlay } = openScreen({ draws: [0, 1, 50, 60] });
    sent[0]!.answer(page(1));
    await settle();
    overlay.choosePendingColor(PINK);
    overlay.applyPendingColor();
    overlay.setFontSize(30);
    overlay.moveBy(40, 90);

    session.newQuote();
    session.newQuote();
    await settle();
    expect(sent.map((r) => r.address).slice(1)).toEqual([
      `${BASE}/v1/search/?page=2&per_page=1&query=girl`,
    ]);
    sent[1]!.answer(page(2));
    await settle();
    expect(appState.selectedThought).toEqual({ ThoughtID: 0, ThoughtDetails: '', IsFav: 0 });
    expect(overlay.getSnapshot()).toMatchObject({
      textColor: PHOTO_TEXT_COLOR,
      pendingColor: PHOTO_TEXT_COLOR,
      fontSize: 30,
      position: { x: 40, y: 90 },
    });
    expect(log.at(-1)).toBe(`image next page1=${BASE}/v1/search/?page=3&per_page=1&query=girl`);
    // The second press asks for the page after the one it waited for.
    expect(sent.at(-1)!.address).toBe(`${BASE}/v1/search/?page=3&per_page=1&query=girl`);

    await vi.advanceTimersByTimeAsync(1000);
    sent[2]!.answer(page(3));
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlay.getSnapshot().position).toEqual({ x: 0, y: 0 });
    expect(appState.selectedThought.ThoughtDetails).toBe('Quote 60');

    session.newQuote();
    expect(sent.at(-1)!.address).toBe(`${BASE}/v1/search/?page=4&per_page=1&query=girl`);
    expect(session.getSnapshot().photoAddress).toBe('https://images.example/3.jpeg');
  });

  it.each([
    ['the first search', false],
    ['the page of an earlier press', true],
  ])(
    'twenty presses while %s is on its way ask for one page more, once it is in',
    async (_case, earlierPress) => {
      const { session, sent } = openScreen();
      if (earlierPress) {
        sent[0]!.answer(page(1));
        await settle();
        session.newQuote();
      }
      const waitingFor = sent.length;
      for (let press = 0; press < 20; press++) session.newQuote();
      await settle();
      expect(sent).toHaveLength(waitingFor);
      sent.at(-1)!.answer(page(waitingFor));
      await settle();
      expect(sent.slice(waitingFor).map((r) => r.address)).toEqual([
        `${BASE}/v1/search/?page=${waitingFor + 1}&per_page=1&query=girl`,
      ]);
      sent.at(-1)!.answer(page(waitingFor + 1));
      await settle();
      expect(sent).toHaveLength(waitingFor + 1);
    },
  );

  it('after a failed first search asks for the first page of the query held, not of the term just drawn', async () => {
    const { session, sent } = openScreen({ draws: [4, 0] });
    sent[0]!.answer({}, 503);
    await settle();
    session.newQuote();
    await settle();
    expect(sent.map((r) => r.address)).toEqual([
      `${BASE}/v1/search?query=girl&per_page=1`,
      `${BASE}/v1/search?query=girl&per_page=1`,
    ]);
  });

  it('after the last page sends nothing and changes nothing', async () => {
    const { session, sent, log } = openScreen();
    sent[0]!.answer(page(1, false));
    await settle();
    const before = session.getSnapshot();
    session.newQuote();
    await settle();
    expect(sent).toHaveLength(1);
    expect(session.getSnapshot()).toBe(before);
    expect(log.at(-1)).toMatch(/^photo search failed: PhotoAddressError: There is no next page/);
  });
});

describe('an answer with nothing to show', () => {
  const noPhotos = { ...page(1), photos: [] };
  const noSrc = { ...page(1), photos: [{ ...page(1).photos[0], src: null }] };
  const plainHttp = {
    ...page(1),
    photos: [{ ...page(1).photos[0], src: { portrait: 'http://images.example/1.jpeg' } }],
  };
  const badField = { ...page(1), photos: [{ ...page(1).photos[0], src: { portrait: 12 } }] };

  it.each<[string, unknown, number, RegExp]>([
    ['a refused key', { status: 401, code: 'Unauthorized' }, 401, /PhotoStatusError: .*status 401/],
    ['the hourly limit', {}, 429, /PhotoStatusError: .*status 429/],
    ['a changed field', badField, 200, /PhotoRecordError: photos\.0\.src\.portrait should be/],
    ['no photo', noPhotos, 200, /holds no photo with a portrait address/],
    ['a photo without src', noSrc, 200, /holds no photo with a portrait address/],
    ['a photo at a plain http address', plainHttp, 200, /not https: http:\/\/images/],
  ])('changes nothing and logs its cause: %s', async (_case, body, status, cause) => {
    const { session, sent, appState, log } = openScreen({ draws: [4, 3] });
    await settle();
    const before = session.getSnapshot();
    sent[0]!.answer(body, status);
    await settle();
    expect(session.getSnapshot()).toBe(before);
    expect([appState.photoQuery, appState.selectedThought.ThoughtID]).toEqual(['girl', 7]);
    expect(log.at(-1)).toMatch(cause);
    expect(log.join('\n')).not.toContain(KEY);
  });

  it('says photo search is not set up when the build has no key for the service, and sends nothing', async () => {
    const { session, sent, log } = openScreen({ apiKey: '', baseAddress: PHOTO_SERVICE_ADDRESS });
    await settle();
    expect(session.getSnapshot().notSetUp).toBe(true);
    expect(sent).toEqual([]);
    expect(log.at(-1)).toMatch(/PhotoSearchNotSetUpError: .*no VITE_PHOTO_API_KEY/);
  });
});

describe('a closed screen', () => {
  it('aborts its requests and drops their answers, its quote list and its timers', async () => {
    let arrive: (list: Thought[]) => void = () => undefined;
    const { session, sent, appState, overlay } = openScreen({
      quoteList: new Promise((resolve) => (arrive = resolve)),
    });
    sent[0]!.answer(page(1));
    await settle();
    overlay.moveBy(10, 10);
    session.newQuote();
    await settle();
    sent[1]!.answer(page(2));
    await settle();
    session.newQuote();
    await settle();
    const before = session.getSnapshot();

    session.close();
    expect(sent.map((r) => r.signal.aborted)).toEqual([true, true, true]);
    sent[2]!.answer(page(3));
    arrive(quotes(3));
    await settle();
    await vi.advanceTimersByTimeAsync(5000);
    expect(session.getSnapshot()).toBe(before);
    expect(overlay.getSnapshot().position).toEqual({ x: 10, y: 10 });
    expect(appState.selectedThought.ThoughtID).toBe(0);
  });
});
