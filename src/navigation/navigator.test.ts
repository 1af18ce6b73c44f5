import { describe, expect, it } from 'vitest';
import { Navigator, routeNames, type HistoryPort } from './navigator';

/** A session history that behaves like the browser's: back and go move, then report a pop. */
function fakeHistory(initialState: unknown = null) {
  const entries: unknown[] = [initialState];
  let index = 0;
  let listener: (state: unknown) => void = () => undefined;
  const move = (delta: number) => {
    index = Math.max(0, Math.min(entries.length - 1, index + delta));
    listener(entries[index]);
  };
  const port: HistoryPort = {
    get state() {
      return entries[index];
    },
    pushState: (state) => {
      entries.splice(index + 1, Infinity, state);
      index += 1;
    },
    replaceState: (state) => void (entries[index] = state),
    back: () => move(-1),
    go: move,
    onPop: (next) => void (listener = next),
  };
  return { port, move, depth: () => index };
}

function setUp(initialState?: unknown) {
  const history = fakeHistory(initialState);
  const navigator = new Navigator(
    history.port,
    new Set(routeNames.filter((n) => n !== '/ThoughtPicScreen')),
  );
  const names = () => navigator.stack.map((e) => (e.kind === 'route' ? e.name : 'dialog'));
  return { history, navigator, names };
}

describe('Navigator', () => {
  it('resolves a push when its screen is popped by back, one entry at a time, dialogs first', async () => {
    const { navigator, names, history } = setUp();
    let listClosed = false;
    void navigator.push('/ThoughtListScreen').then(() => (listClosed = true));
    void navigator.push('/ThoughtDetailsScreen');
    const dialog = navigator.showOverlay(() => null);
    expect(names()).toEqual(['/', '/ThoughtListScreen', '/ThoughtDetailsScreen', 'dialog']);

    history.move(-1);
    await dialog;
    expect(names()).toEqual(['/', '/ThoughtListScreen', '/ThoughtDetailsScreen']);
    history.move(-1);
    history.move(-1);
    await Promise.resolve();
    expect(names()).toEqual(['/']);
    expect(listClosed).toBe(true);
    navigator.pop();
    expect(names()).toEqual(['/']);
  });

  it('treats history left by an earlier page as the home screen, and never goes forward into a popped screen', () => {
    const { navigator, names, history } = setUp({ velquin: 'earlier page', depth: 3 });
    void navigator.push('/ThoughtListScreen');
    history.move(-1);
    history.move(+1);
    expect(names()).toEqual(['/']);
    expect(history.depth()).toBe(0);
  });

  it('pops once for a double tap that lands before the history answers', async () => {
    const history = fakeHistory();
    const pendingPops: (() => void)[] = [];
    const slow: HistoryPort = {
      ...history.port,
      back: () => void pendingPops.push(() => history.move(-1)),
    };
    Object.defineProperty(slow, 'state', { get: () => history.port.state });
    const navigator = new Navigator(slow, new Set(routeNames));
    void navigator.push('/ThoughtListScreen');
    void navigator.showOverlay(() => null);
    const dialog = navigator.stack.at(-1)!.key;
    navigator.close(dialog);
    navigator.close(dialog);
    navigator.pop();
    for (const land of pendingPops) land();
    expect(navigator.stack.map((e) => e.kind)).toEqual(['route', 'route']);
    expect(history.depth()).toBe(1);
  });

  it('closes a dialog by its key only while it is on top', async () => {
    const { navigator, names } = setUp();
    void navigator.showOverlay(() => null);
    const key = navigator.stack.at(-1)!.key;
    void navigator.push('/ThoughtListScreen');
    navigator.close(key);
    expect(names()).toEqual(['/', 'dialog', '/ThoughtListScreen']);
  });

  it('refuses a route without a screen', async () => {
    const { navigator, names } = setUp();
    expect(() => navigator.push('/ThoughtPicScreen')).toThrow(
      'No screen is registered for the route',
    );
    expect(names()).toEqual(['/']);
  });
});
