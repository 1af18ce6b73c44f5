import type { OverlayStore } from '../composer/overlayStore';
import { createStore, type ReadableStore } from '../lib/createStore';
import { AppState, type AppStateFields } from '../state/AppState';
import { blankThought, type Thought } from '../store/records';
import type { PhotoClient } from './photoClient';
import type { PhotoSearchResult } from './PhotoSearchResult';
import { photoSearchTerms } from './photoSearchTerms';
import { randomBelow } from './randomBelow';
import type { StockPhoto } from './StockPhoto';

/** The quote index is drawn below the number of quotes the screen asks the store for. */
export const QUOTE_LIMIT = 200;
/** How long a new photo shows without its quote. */
export const NEW_QUOTE_DELAY_MS = 2000;
export const PHOTO_TEXT_COLOR = 0xffffffff;

/** What the screen draws; a new object on every change. */
export interface PicQuotesState {
  /** The `portrait` address of the photo on show; none while no answer has been applied. */
  photoAddress: string | undefined;
  /** The answer applied last; its first photo is the one on show. */
  searchResult: PhotoSearchResult | undefined;
  /** The build has no key or no usable service address: no search will ever succeed. */
  notSetUp: boolean;
}

export interface PicQuotesSessionOptions {
  client: Pick<PhotoClient, 'isSetUp' | 'firstPageAddress' | 'fetchPhotoPage' | 'isUsableAddress'>;
  loadQuotes: () => Promise<Thought[]>;
  overlay: OverlayStore;
  appState?: AppStateFields;
  random?: (n: number) => number;
  log?: (line: string) => void;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The online picture screen's state and steps, apart from its view: the first search of a visit,
 * New Quote with its two-second pause, the quote list, and the end of it all when the screen
 * closes. Every request and timer belongs to the open screen: closing aborts and clears them, so
 * nothing reaches a screen that is gone.
 */
export class PicQuotesSession implements ReadableStore<PicQuotesState> {
  private readonly state;
  readonly subscribe;
  readonly getSnapshot;
  /** What the screen is to draw next; `notify` hands it over. */
  private pending: PicQuotesState;
  private readonly client: PicQuotesSessionOptions['client'];
  private readonly overlay: OverlayStore;
  private readonly appState: AppStateFields;
  private readonly random: (n: number) => number;
  private readonly log: (line: string) => void;
  private readonly loadQuotes: () => Promise<Thought[]>;

  /** "" until an answer is applied; then that answer's `next_page`, absent on the last page. */
  private nextPageAddress: string | undefined = '';
  private quoteList: Thought[] = [];
  private quoteListArrived = false;
  private quoteIndex = 0;
  /** A quote was due while the list had not arrived; the list shows it when it comes. */
  private quoteDue = false;
  /** Present while the screen is open. */
  private controller: AbortController | undefined;
  private firstSearchUnderWay = false;
  private newQuoteUnderWay = false;
  /** New Quote was pressed while a page was on its way: one more page follows its answer. */
  private stepQueued = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(options: PicQuotesSessionOptions) {
    this.client = options.client;
    this.overlay = options.overlay;
    this.appState = options.appState ?? AppState;
    this.random = options.random ?? randomBelow;
    this.log = options.log ?? ((line) => console.log(line));
    this.loadQuotes = options.loadQuotes;
    this.pending = {
      photoAddress: undefined,
      searchResult: undefined,
      notSetUp: !options.client.isSetUp,
    };
    this.state = createStore(this.pending);
    this.subscribe = this.state.subscribe;
    this.getSnapshot = this.state.getSnapshot;
  }

  /** The screen has opened: load the quotes and start the visit's first search. */
  start(): void {
    if (this.controller) return;
    this.controller = new AbortController();
    if (!this.quoteListArrived) this.loadQuoteList(this.controller.signal);
    if (!this.pending.searchResult) this.startFirstSearch();
  }

  /** The screen has closed: whatever is under way is dropped. */
  close(): void {
    this.controller?.abort();
    this.controller = undefined;
    this.firstSearchUnderWay = false;
    this.newQuoteUnderWay = false;
    this.stepQueued = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * The next photo of the search and, two seconds later, a new quote at the top-left corner. The
   * search term is not drawn again; before any answer the first page of the present query is
   * fetched. One page is asked for at a time: presses while one is on its way ask for one page
   * more, after it, however many they are, so a slow service is not sent the same address again
   * and again and the pages do not arrive out of order.
   */
  newQuote(): void {
    if (!this.controller) return;
    const firstPageUnderWay = this.firstSearchUnderWay && this.nextPageAddress === '';
    if (this.newQuoteUnderWay || firstPageUnderWay) {
      this.stepQueued = true;
      return;
    }
    const address =
      this.nextPageAddress === ''
        ? this.client.firstPageAddress(this.appState.photoQuery)
        : this.nextPageAddress;
    this.newQuoteUnderWay = true;
    this.request(
      address,
      (answer, photoAddress) => {
        this.applyAnswer(answer, photoAddress);
        this.quoteIndex = this.random(QUOTE_LIMIT);
        // A fresh record each time: the edit dialog writes into the quote it is given.
        this.appState.selectedThought = blankThought();
        this.quoteDue = false;
        this.overlay.setColours(PHOTO_TEXT_COLOR);
        this.notify();
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          this.overlay.moveTo({ x: 0, y: 0 });
          this.showQuoteAtIndex();
          this.notify();
        }, NEW_QUOTE_DELAY_MS);
        this.timers.add(timer);
        this.log(`image next page1=${this.pending.searchResult?.next_page ?? ''}`);
      },
      () => {
        this.newQuoteUnderWay = false;
        this.takeQueuedStep();
      },
    );
  }

  private takeQueuedStep(): void {
    if (!this.stepQueued) return;
    this.stepQueued = false;
    this.newQuote();
  }

  /**
   * One first search a visit: the page is for the query drawn at the previous visit ("girl"
   * after start-up), and the term drawn now becomes the query once its answer is applied.
   */
  private startFirstSearch(): void {
    if (this.firstSearchUnderWay) return;
    this.firstSearchUnderWay = true;
    this.log('object');
    const termIndex = this.random(photoSearchTerms.length);
    this.quoteIndex = this.random(QUOTE_LIMIT);
    this.request(
      this.client.firstPageAddress(this.appState.photoQuery),
      (answer, photoAddress) => {
        this.appState.photoQuery = photoSearchTerms[termIndex] ?? this.appState.photoQuery;
        this.showQuoteAtIndex();
        this.applyAnswer(answer, photoAddress);
        this.log(`image next page=${answer.next_page ?? ''}`);
        this.notify();
      },
      () => {
        this.firstSearchUnderWay = false;
        this.takeQueuedStep();
      },
    );
  }

  private loadQuoteList(signal: AbortSignal): void {
    this.loadQuotes().then(
      (quotes) => {
        if (signal.aborted) return;
        this.quoteList = quotes;
        this.quoteListArrived = true;
        if (this.quoteDue) this.showQuoteAtIndex();
        this.notify();
      },
      (error: unknown) =>
        !signal.aborted && this.log(`could not load the quotes: ${describe(error)}`),
    );
  }

  /**
   * Fetches one page and hands `apply` an answer that has a photo to show; `settled` follows,
   * whatever the outcome. Answers to a closed screen are dropped; failures and answers without a
   * usable photo change nothing and are logged with their cause.
   */
  private request(
    address: string | undefined,
    apply: (answer: PhotoSearchResult, photoAddress: string) => void,
    settled?: () => void,
  ): void {
    const signal = this.controller?.signal;
    if (!signal) return;
    this.client.fetchPhotoPage(address, signal).then(
      (answer) => {
        if (signal.aborted) return;
        const photoAddress = this.photoAddressOf(answer.photos?.[0]);
        if (photoAddress) apply(answer, photoAddress);
        settled?.();
      },
      (error: unknown) => {
        if (signal.aborted) return;
        this.log(`photo search failed: ${describe(error)}`);
        settled?.();
      },
    );
  }

  private photoAddressOf(photo: StockPhoto | undefined): string | undefined {
    const portrait = photo?.src?.portrait;
    if (!photo || portrait === undefined) {
      this.log('photo search answer ignored: it holds no photo with a portrait address');
      return undefined;
    }
    if (!this.client.isUsableAddress(portrait)) {
      this.log(`photo search answer ignored: the portrait address is not https: ${portrait}`);
      return undefined;
    }
    return portrait;
  }

  private applyAnswer(answer: PhotoSearchResult, photoAddress: string): void {
    this.pending = { ...this.pending, searchResult: answer, photoAddress };
    this.nextPageAddress = answer.next_page;
  }

  /**
   * The quote at the quote index; an index beyond a short list counts on from its start. Until
   * the list has arrived the quote on show stays, and the list brings the quote when it comes.
   */
  private showQuoteAtIndex(): void {
    const quote = this.quoteList[this.quoteIndex % Math.max(1, this.quoteList.length)];
    this.quoteDue = !this.quoteListArrived;
    if (quote) this.appState.selectedThought = quote;
  }

  private notify(): void {
    this.state.set({ ...this.pending });
  }
}
