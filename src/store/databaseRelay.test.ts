import { describe, expect, it } from 'vitest';
import { DatabaseRelay, type RelayChannel, type TabRequest } from './databaseRelay';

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
      await Promise.all([a.request({ type: 'query', sql: 'A' }), b.request({ type: 'open' })]),
    ).toEqual(['holder: A', 'holder opened']);
    await expect(b.request({ type: 'execute', sql: 'mark' })).rejects.toMatchObject({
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
    const asked = follower.request({ type: 'execute', sql: 'mark 7' });
    closingChannel.closed = true;
    const next = new DatabaseRelay(tabs.channel(), 'next');
    expect(next.serve(answering('next'))).toEqual([]);
    expect(await asked).toBe('next: mark 7');
  });

  it('hands back its own unanswered requests when this very tab becomes the holder', async () => {
    const tabs = origin();
    const tab = new DatabaseRelay(tabs.channel(), 'tab');
    const asked = tab.request({ type: 'query', sql: 'favourites' });
    const [taken] = tab.serve(answering('tab'));
    expect(taken?.request).toEqual({ type: 'query', sql: 'favourites' });
    taken?.resolve('run here');
    expect(await asked).toBe('run here');
  });
});
