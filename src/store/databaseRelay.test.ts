import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatabaseRelay, type RelayChannel, type TabRequest } from './databaseRelay';

/** A statement request as the app sends it; the text is what the tests look at. */
const statement = (sql: string) => ({ sql, template: sql, args: [] });

/** Channels between tabs of one origin: a message reaches every other tab, later. */
function origin() {
  const channels = new Set<RelayChannel & { closed: boolean }>();
  return {
    channel(): RelayChannel & { closed: boolean } {
      const channel: RelayChannel & { closed: boolean } = {
        closed: false,
        onmessage: null,
        postMessage(message) {
          if (channel.closed) return;
          for (const other of channels) {
            if (other === channel) continue;
            queueMicrotask(() => {
              if (!other.closed) other.onmessage?.({ data: message } as MessageEvent);
            });
          }
        },
      };
      channels.add(channel);
      return channel;
    },
  };
}

/** A holder's database: every request answered with what it was and who answered. */
const answering = (name: string) => async (request: TabRequest) =>
  request.type === 'open' ? `${name} opened` : `${name}: ${request.sql}`;

afterEach(() => vi.useRealTimers());

describe('DatabaseRelay', () => {
  it('answers each tab its own requests, failures included', async () => {
    const tabs = origin();
    const holder = new DatabaseRelay(tabs.channel(), 'holder');
    holder.serve(async (request) => {
      if (request.type === 'execute') throw Object.assign(new Error('no room'), { name: 'Quota' });
      return answering('holder')(request);
    });
    const [a, b] = [new DatabaseRelay(tabs.channel(), 'a'), new DatabaseRelay(tabs.channel(), 'b')];
    expect(
      await Promise.all([
        a.request({ type: 'query', ...statement('A') }),
        b.request({ type: 'open' }),
      ]),
    ).toEqual(['holder: A', 'holder opened']);
    await expect(b.request({ type: 'execute', ...statement('mark') })).rejects.toMatchObject({
      name: 'Quota',
      message: 'no room',
    });
  });

  it('sends an unanswered request again to the tab that takes over from a closed holder', async () => {
    const tabs = origin();
    const closingChannel = tabs.channel();
    new DatabaseRelay(closingChannel, 'closing');
    // The holder closes with the request unanswered: it never served it.
    const follower = new DatabaseRelay(tabs.channel(), 'follower');
    const asked = follower.request({ type: 'execute', ...statement('mark 7') });
    closingChannel.closed = true;
    const next = new DatabaseRelay(tabs.channel(), 'next');
    expect(next.serve(answering('next'))).toEqual([]);
    expect(await asked).toBe('next: mark 7');
  });

  it('hands back its own unanswered requests when this very tab becomes the holder', async () => {
    const tabs = origin();
    const tab = new DatabaseRelay(tabs.channel(), 'tab');
    const asked = tab.request({ type: 'query', ...statement('favourites') });
    const [taken] = tab.serve(answering('tab'));
    expect(taken?.request).toEqual({ type: 'query', ...statement('favourites') });
    taken?.resolve('run here');
    expect(await asked).toBe('run here');
  });

  it.each([
    [
      'an answer without a version, from a holder of an older release',
      (to: string) => ({ kind: 'answer', to, id: 1, answer: { ok: true, result: [] } }),
    ],
    ['a holder of a later release taking over', () => ({ kind: 'holder', protocol: 99 })],
  ])('reports a holder of another version, which %s is', async (_case, message) => {
    const tabs = origin();
    const old = tabs.channel();
    const tab = new DatabaseRelay(tabs.channel(), 'tab');
    const onOtherVersion = vi.fn();
    tab.events = { onOtherVersion };
    const asked = tab.request({ type: 'open' });
    old.postMessage(message('tab'));
    await vi.waitFor(() => expect(onOtherVersion).toHaveBeenCalled());
    const [taken] = tab.takeBack();
    expect(taken?.request).toEqual({ type: 'open' });
    taken?.resolve('run here');
    expect(await asked).toBe('run here');
  });

  it('tells a tab of another version that it cannot serve it, and runs nothing for it', async () => {
    const tabs = origin();
    const handler = vi.fn(answering('holder'));
    new DatabaseRelay(tabs.channel(), 'holder').serve(handler);
    const old = tabs.channel();
    const heard: unknown[] = [];
    old.onmessage = (event) => heard.push(event.data);
    old.postMessage({ kind: 'request', from: 'old', id: 1, request: { type: 'open' } });
    await vi.waitFor(() =>
      expect(heard).toContainEqual(expect.objectContaining({ kind: 'other-version', tab: 'old' })),
    );
    expect(handler).not.toHaveBeenCalled();
  });

  it('says when a busy holder goes quiet, and not while it says it is still working', async () => {
    vi.useFakeTimers();
    const tabs = origin();
    const timings = { silentMs: 60, workingEveryMs: 20 };
    let finish: (() => void) | undefined;
    new DatabaseRelay(tabs.channel(), 'holder', timings).serve(
      () => new Promise((resolve) => (finish = () => resolve('done'))),
    );
    const tab = new DatabaseRelay(tabs.channel(), 'tab', timings);
    const onSilent = vi.fn();
    tab.events = { onSilent };
    const asked = tab.request({ type: 'open' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(onSilent).not.toHaveBeenCalled();
    finish?.();
    expect(await asked).toBe('done');

    // A holder whose page is stuck sends nothing at all.
    const stuck = origin();
    stuck.channel();
    const waiting = new DatabaseRelay(stuck.channel(), 'waiting', timings);
    waiting.events = { onSilent };
    void waiting.request({ type: 'open' });
    await vi.advanceTimersByTimeAsync(100);
    expect(onSilent).toHaveBeenLastCalledWith(true);
    waiting.takeBack();
    expect(onSilent).toHaveBeenLastCalledWith(false);
    vi.useRealTimers();
  });
});
