import { describe, expect, it } from 'vitest';
import { createStore } from './createStore';

describe('createStore', () => {
  it('tells each listener of a change once, and stops telling one that has left', () => {
    const store = createStore({ n: 0 });
    const seen: string[] = [];
    const leave = store.subscribe(() => seen.push(`a${store.getSnapshot().n}`));
    store.subscribe(() => seen.push(`b${store.getSnapshot().n}`));
    store.set({ n: 1 });
    leave();
    store.set({ n: 2 });
    expect(seen).toEqual(['a1', 'b1', 'b2']);
  });

  it('keeps the value it started with, and tells nobody when set to the value it holds', () => {
    const first = { n: 0 };
    const store = createStore(first);
    let told = 0;
    store.subscribe(() => told++);
    store.set(store.getSnapshot());
    store.set({ n: 1 });
    expect([told, store.getInitialSnapshot(), store.getSnapshot()]).toEqual([1, first, { n: 1 }]);
  });

  it('lets a listener leave while the others are being told', () => {
    const store = createStore(0);
    const seen: number[] = [];
    const leave = store.subscribe(() => {
      seen.push(1);
      leave();
    });
    store.subscribe(() => seen.push(2));
    store.set(1);
    store.set(2);
    expect(seen).toEqual([1, 2, 2]);
  });
});
