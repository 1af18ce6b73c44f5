import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engineUnavailable, PROTOCOL_VERSION } from './databaseProtocol';
import { DatabaseWorkerClient, type WorkerPort } from './databaseWorkerClient';

interface FakeWorker extends WorkerPort {
  received: { id: number; type: string }[];
  answer(id: number, result: unknown): void;
  say(message: unknown): void;
}

function fakeWorker(): FakeWorker {
  const worker: FakeWorker = {
    received: [],
    onmessage: null,
    onerror: null,
    postMessage: (message) => worker.received.push(message as { id: number; type: string }),
    terminate: vi.fn(),
    answer: (id, result) => worker.say({ protocol: PROTOCOL_VERSION, id, ok: true, result }),
    say: (message) => worker.onmessage?.({ data: message } as MessageEvent),
  };
  return worker;
}

const timings = { silentMs: 5000, checkEveryMs: 500, maxRestarts: 2 };
const open = {
  type: 'open',
  asset: { url: 'x', version: 1, size: 1, sha256: '' },
  storage: 'persistent',
} as const;
const query = { type: 'query' as const, sql: 'q', template: 'q', args: [] as number[] };

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DatabaseWorkerClient', () => {
  it('replaces a worker that stops answering, opens the same way and sends what waits', async () => {
    const workers: FakeWorker[] = [];
    const client = new DatabaseWorkerClient(
      () => workers[workers.push(fakeWorker()) - 1]!,
      timings,
    );
    const opened = client.request(open);
    workers[0]!.answer(workers[0]!.received[0]!.id, { installation: 'kept' });
    await opened;

    const asked = client.request(query);
    await vi.advanceTimersByTimeAsync(timings.silentMs + timings.checkEveryMs);
    expect(workers).toHaveLength(2);
    expect(workers[0]!.terminate).toHaveBeenCalled();
    expect(workers[1]!.received.map((m) => m.type)).toEqual(['open', 'query']);
    workers[1]!.answer(workers[1]!.received[1]!.id, ['rows']);
    expect(await asked).toEqual(['rows']);
  });

  it('waits on a slow request as long as the worker says it is working', async () => {
    const workers: FakeWorker[] = [];
    const client = new DatabaseWorkerClient(
      () => workers[workers.push(fakeWorker()) - 1]!,
      timings,
    );
    const opened = client.request(open);
    for (let second = 0; second < 20; second++) {
      await vi.advanceTimersByTimeAsync(1000);
      workers[0]!.say({ protocol: PROTOCOL_VERSION, working: true });
    }
    workers[0]!.answer(workers[0]!.received[0]!.id, { installation: 'installed' });
    expect(await opened).toEqual({ installation: 'installed' });
    expect(workers).toHaveLength(1);
  });

  it('fails what waits, as worth another try, when each new worker stops at once', async () => {
    const workers: FakeWorker[] = [];
    const client = new DatabaseWorkerClient(
      () => workers[workers.push(fakeWorker()) - 1]!,
      timings,
    );
    const asked = client.request(open);
    const failed = expect(asked).rejects.toMatchObject({ name: engineUnavailable });
    for (let n = 0; n <= timings.maxRestarts; n++)
      workers.at(-1)!.onerror?.({ message: 'script failed to load' } as ErrorEvent);
    await failed;
    // The next request starts afresh.
    const again = client.request(query);
    workers.at(-1)!.answer(workers.at(-1)!.received.at(-1)!.id, []);
    expect(await again).toEqual([]);
  });
});
