import type { ReactNode } from 'react';
import { createStore, type ReadableStore } from '../lib/createStore';
import { appSettings } from '../services/appSettings';

export const routeNames = [
  '/',
  '/FavThoughtListScreen',
  '/ThoughtListScreen',
  '/ThoughtDetailsScreen',
  '/ThoughtPicScreen',
  '/PicQuotesPexelsScreen',
] as const;
export type RouteName = (typeof routeNames)[number];

/** Draws a dialog or sheet; `close` pops its entry like the back button does. */
export type OverlayRender = (close: () => void) => ReactNode;

export type StackEntry =
  | { key: number; kind: 'route'; name: RouteName; popped: () => void }
  | { key: number; kind: 'overlay'; render: OverlayRender; popped: () => void };

interface HistoryState {
  velquin: string;
  depth: number;
}

/** The browser's session history, as far as the navigator needs it. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: HistoryState): void;
  replaceState(state: HistoryState): void;
  back(): void;
  go(delta: number): void;
  onPop(listener: (state: unknown) => void): void;
}

export function browserHistory(): HistoryPort {
  return {
    get state() {
      return window.history.state;
    },
    pushState: (state) => window.history.pushState(state, ''),
    replaceState: (state) => window.history.replaceState(state, '', '/'),
    back: () => window.history.back(),
    go: (delta) => window.history.go(delta),
    onPop: (listener) => window.addEventListener('popstate', (event) => listener(event.state)),
  };
}

/** How long a start waits for the history to reach the app's first entry before it goes on. */
const REWIND_WAIT_MS = 1000;

/**
 * A reload keeps this tab's entries of the page before it, and the app starts at "/" on the entry
 * it was reloaded on: the next back presses would walk those old entries and show nothing. So a
 * start that is not on the app's first entry goes back to it before the navigator is built.
 */
export function returnToFirstEntry(): Promise<void> {
  const state: unknown = window.history.state;
  const depth = isHistoryState(state) ? state.depth : 0;
  if (depth <= 0) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, REWIND_WAIT_MS);
    window.addEventListener(
      'popstate',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
    window.history.go(-depth);
  });
}

/**
 * A stack of named routes and the dialogs over them. Every entry is a history entry, so the
 * phone's back button pops exactly one, dialogs first. A fresh start is always at "/": entries of
 * an earlier page in this tab's history count as the home screen.
 */
export class Navigator {
  private readonly entries = createStore<readonly StackEntry[]>([
    { key: 0, kind: 'route', name: '/', popped: () => undefined },
  ]);
  private nextKey = 1;
  private readonly leaving = new Set<number>();
  private readonly session = Math.random().toString(36).slice(2);

  constructor(
    private readonly history: HistoryPort,
    private readonly knownRoutes: ReadonlySet<RouteName>,
  ) {
    history.replaceState({ velquin: this.session, depth: 0 });
    history.onPop((state) => this.onPop(state));
  }

  /** Pushes a route; resolves when that screen has been popped again. */
  push(name: RouteName): Promise<void> {
    if (!this.knownRoutes.has(name)) {
      const error = new Error(`No screen is registered for the route ${JSON.stringify(name)}.`);
      if (appSettings.developmentBuild) throw error;
      console.error(error);
      return Promise.reject(error);
    }
    return this.add((popped) => ({ key: this.nextKey++, kind: 'route', name, popped }));
  }

  /** Shows a dialog or sheet as its own entry; resolves when it has closed. */
  showOverlay(render: OverlayRender): Promise<void> {
    return this.add((popped) => ({ key: this.nextKey++, kind: 'overlay', render, popped }));
  }

  /** Pops the top entry, as the back button does. */
  pop(): void {
    const top = this.stack.at(-1);
    if (top && this.stack.length > 1) this.close(top.key);
  }

  /**
   * Pops the entry with this key while it is on top (a dialog closing itself). The pop lands a
   * moment later, with the history's answer; a second tap meanwhile must not pop another entry.
   */
  close(key: number): void {
    if (this.stack.at(-1)?.key !== key || this.leaving.has(key)) return;
    this.leaving.add(key);
    this.history.back();
  }

  get stack(): readonly StackEntry[] {
    return this.entries.getSnapshot();
  }

  /** The stack, watched; it starts home alone, which is what a page drawn ahead of the app shows. */
  get stackStore(): ReadableStore<readonly StackEntry[]> {
    return this.entries;
  }

  private add(make: (popped: () => void) => StackEntry): Promise<void> {
    return new Promise((resolve) => {
      const entries = [...this.stack, make(resolve)];
      this.history.pushState({ velquin: this.session, depth: entries.length - 1 });
      this.entries.set(entries);
    });
  }

  private onPop(state: unknown): void {
    const ours = isHistoryState(state) && state.velquin === this.session;
    const depth = ours ? state.depth : 0;
    if (!ours) this.history.replaceState({ velquin: this.session, depth: 0 });
    const top = this.stack.length - 1;
    if (depth > top) {
      // Forward into an entry that was already popped: there is no screen left to show there.
      this.history.go(top - depth);
      return;
    }
    const removed = this.stack.slice(depth + 1);
    if (removed.length === 0) return;
    for (const entry of removed) this.leaving.delete(entry.key);
    this.entries.set(this.stack.slice(0, depth + 1));
    for (const entry of removed.reverse()) entry.popped();
  }
}

function isHistoryState(value: unknown): value is HistoryState {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as HistoryState).velquin === 'string' &&
    Number.isSafeInteger((value as HistoryState).depth)
  );
}
