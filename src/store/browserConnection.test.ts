import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LockStanding } from './databaseLock';
import {
  assetDamaged,
  assetUnavailable,
  engineUnavailable,
  PROTOCOL_VERSION,
  storageUnavailable,
} from './databaseProtocol';

const request = vi.fn();
const requestDatabaseLock = vi.fn<(onHeld: () => void) => Promise<LockStanding>>();
const reportStorageNotice = vi.fn();
const persist = vi.fn(async () => true);
const listeners = new Map<string, () => void>();

vi.mock('./databaseWorkerClient', () => ({ databaseWorkerClient: () => ({ request }) }));
vi.mock('./databaseLock', () => ({
  requestDatabaseLock: (onHeld: () => void) => requestDatabaseLock(onHeld),
}));
vi.mock('./storageNotice', () => ({ reportStorageNotice: (n: unknown) => reportStorageNotice(n) }));

function failure(name: string, message: string): Error {
  return Object.assign(new Error(message), { name });
}

async function open() {
  vi.resetModules();
  const { openBrowserConnection } = await import('./browserConnection');
  return openBrowserConnection();
}

function openedStorages(): unknown[] {
  return request.mock.calls.filter(([body]) => body.type === 'open').map(([body]) => body.storage);
}

function stubBrowser({ secure = true, opfs = true, channel = true } = {}) {
  vi.stubGlobal('document', { baseURI: 'https://velquin.test/' });
  vi.stubGlobal('navigator', { storage: { persist, ...(opfs ? { getDirectory: () => 0 } : {}) } });
  vi.stubGlobal('window', {
    isSecureContext: secure,
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
  });
  if (!channel) vi.stubGlobal('BroadcastChannel', undefined);
}

describe('openBrowserConnection', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    vi.unstubAllGlobals();
    listeners.clear();
    request.mockResolvedValue({ installation: 'installed' });
    requestDatabaseLock.mockImplementation(async (onHeld) => {
      onHeld();
      return 'held';
    });
  });

  it('opens the private files when this tab holds the database, and asks to keep them', async () => {
    stubBrowser();
    await open();
    expect(openedStorages()).toEqual(['persistent']);
    const [{ asset }] = request.mock.calls.find(([body]) => body.type === 'open')!;
    expect(asset.url).toBe('https://velquin.test/assets/girl.db');
    expect(persist).toHaveBeenCalled();
    expect(reportStorageNotice).toHaveBeenCalledWith(undefined);
  });

  it.each([
    [
      'another tab holds the database and tabs cannot talk',
      { channel: false },
      'queued',
      undefined,
      'another-tab',
      ['memory'],
    ],
    [
      'the browser has no private file storage',
      {},
      'held',
      failure(storageUnavailable, 'no OPFS'),
      'no-persistent-storage',
      ['persistent', 'memory'],
    ],
    [
      'the page came over plain HTTP',
      { secure: false },
      'unsupported',
      undefined,
      'insecure-context',
      ['memory'],
    ],
  ] as const)(
    'works on a copy in memory and says so when %s',
    async (_case, browser, standing, openError, notice, storages) => {
      stubBrowser(browser);
      requestDatabaseLock.mockResolvedValue(standing);
      request.mockImplementation(async (body) => {
        if (openError && body.storage === 'persistent') throw openError;
        return { installation: 'installed' };
      });
      await open();
      expect(openedStorages()).toEqual(storages);
      expect(reportStorageNotice).toHaveBeenLastCalledWith({ kind: notice });
      expect(persist).not.toHaveBeenCalled();
    },
  );

  it('says how many favourites were kept when the stored copy was repaired', async () => {
    stubBrowser();
    request.mockResolvedValue({ installation: 'repaired', marksKept: 3 });
    await open();
    expect(reportStorageNotice).toHaveBeenLastCalledWith({ kind: 'repaired', marksKept: 3 });
  });

  it.each([
    [assetUnavailable, 'network'],
    [engineUnavailable, 'network'],
    [assetDamaged, 'damaged'],
  ])(
    'tries again after %s when the browser is back online, then clears its notice',
    async (name, cause) => {
      stubBrowser();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      request.mockRejectedValueOnce(failure(name, '404 from girl.db'));
      const opened = open();
      await vi.waitFor(() => expect(listeners.has('online')).toBe(true));
      expect(reportStorageNotice).toHaveBeenLastCalledWith({ kind: 'download-failed', cause });
      listeners.get('online')!();
      await opened;
      expect(openedStorages()).toEqual(['persistent', 'persistent']);
      expect(reportStorageNotice).toHaveBeenLastCalledWith(undefined);
      expect(warn).toHaveBeenCalledWith('404 from girl.db');
      warn.mockRestore();
    },
  );

  it('fails, without falling back or warning, when the database cannot be opened at all', async () => {
    stubBrowser();
    request.mockRejectedValue(failure('Error', 'The new quote database is damaged.'));
    await expect(open()).rejects.toThrow('damaged');
    expect(openedStorages()).toEqual(['persistent']);
    expect(reportStorageNotice).not.toHaveBeenCalled();
  });
});

/** One origin's tabs on a channel of their own, so no tab of another test answers. */
function tabsChannel() {
  const channels = new Set<{ onmessage: ((event: MessageEvent) => void) | null }>();
  const join = () => {
    const channel = {
      onmessage: null as ((event: MessageEvent) => void) | null,
      postMessage(message: unknown) {
        for (const other of channels)
          if (other !== channel)
            queueMicrotask(() => other.onmessage?.({ data: message } as MessageEvent));
      },
    };
    channels.add(channel);
    return channel;
  };
  vi.stubGlobal(
    'BroadcastChannel',
    class {
      constructor() {
        return join();
      }
    },
  );
  return join;
}

const mark = {
  sql: 'update 7',
  template: 'update Thought set IsFav=? where thoughtid=?',
  args: [1, 7],
};

describe('a tab whose holder speaks another version', () => {
  let becomeHolder: () => void;
  beforeEach(() => {
    vi.clearAllMocks();
    vi.unstubAllGlobals();
    request.mockImplementation(async (body) =>
      body.type === 'open' ? { installation: 'installed' } : 1,
    );
    requestDatabaseLock.mockImplementation(async (onHeld) => {
      becomeHolder = onHeld;
      return 'queued';
    });
  });

  /** A holder of an older release: it answers in its own words, with no version. */
  function olderHolder(join: ReturnType<typeof tabsChannel>) {
    const channel = join();
    channel.onmessage = ({ data }) => {
      if (data.kind === 'request')
        channel.postMessage({
          kind: 'answer',
          to: data.from,
          id: data.id,
          answer: { ok: true, result: { installation: 'kept' } },
        });
    };
    return channel;
  }

  function executed(): unknown[] {
    return request.mock.calls
      .filter(([body]) => body.type === 'execute')
      .map(([body]) => body.args);
  }

  it('works on a temporary copy and saves its marks on the stored copy once it holds it', async () => {
    stubBrowser();
    olderHolder(tabsChannel());
    const connection = await open();
    expect(openedStorages()).toEqual(['memory']);
    expect(reportStorageNotice).toHaveBeenLastCalledWith({ kind: 'another-tab' });
    await connection.execute(mark);
    expect(executed()).toEqual([[1, 7]]);

    becomeHolder();
    await vi.waitFor(() =>
      expect(executed()).toEqual([
        [1, 7],
        [1, 7],
      ]),
    );
    expect(openedStorages()).toEqual(['memory', 'persistent']);
    expect(reportStorageNotice).toHaveBeenLastCalledWith(undefined);
  });

  it('sends its marks to a holder of its own version as soon as one takes over', async () => {
    stubBrowser();
    const join = tabsChannel();
    const older = olderHolder(join);
    const connection = await open();
    await connection.execute(mark);

    older.onmessage = null;
    const relayed: unknown[] = [];
    const next = join();
    next.onmessage = ({ data }) => {
      if (data.kind !== 'request') return;
      relayed.push(data.request);
      next.postMessage({
        protocol: PROTOCOL_VERSION,
        kind: 'answer',
        to: data.from,
        id: data.id,
        answer: { ok: true, result: 1 },
      });
    };
    next.postMessage({ protocol: PROTOCOL_VERSION, kind: 'holder' });
    await vi.waitFor(() => expect(relayed).toEqual([{ type: 'execute', ...mark }]));
    expect(reportStorageNotice).toHaveBeenLastCalledWith(undefined);
    expect(await connection.execute(mark)).toBe(1);
    expect(relayed).toHaveLength(2);
  });
});
