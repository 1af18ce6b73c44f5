import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storageUnavailable } from './databaseProtocol';

const request = vi.fn();
const claimDatabase = vi.fn<() => Promise<boolean>>();
const reportStorageNotice = vi.fn();
const persist = vi.fn(async () => true);

vi.mock('./databaseWorkerClient', () => ({ databaseWorkerClient: () => ({ request }) }));
vi.mock('./databaseLock', () => ({ claimDatabase: () => claimDatabase() }));
vi.mock('./storageNotice', () => ({ reportStorageNotice: (n: string) => reportStorageNotice(n) }));

function failure(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

async function open() {
  vi.resetModules();
  const { openBrowserConnection } = await import('./browserConnection');
  return openBrowserConnection();
}

function openedStorages(): unknown[] {
  return request.mock.calls.filter(([body]) => body.type === 'open').map(([body]) => body.storage);
}

describe('openBrowserConnection', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    vi.stubGlobal('document', { baseURI: 'https://velquin.test/' });
    vi.stubGlobal('navigator', { storage: { persist } });
  });

  it('opens the private files when this tab holds the database, and asks to keep them', async () => {
    claimDatabase.mockResolvedValue(true);
    request.mockResolvedValue('installed');
    await open();
    expect(openedStorages()).toEqual(['persistent']);
    expect(request.mock.calls[0]?.[0].assetUrl).toBe('https://velquin.test/assets/girl.db');
    expect(persist).toHaveBeenCalled();
    expect(reportStorageNotice).not.toHaveBeenCalled();
  });

  it.each([
    ['another tab holds the database', false, undefined, 'another-tab', ['memory']],
    [
      'the browser has no private file storage',
      true,
      failure(storageUnavailable, 'no OPFS'),
      'no-persistent-storage',
      ['persistent', 'memory'],
    ],
  ])(
    'works on a copy in memory and says so when %s',
    async (_case, claimed, openError, notice, storages) => {
      claimDatabase.mockResolvedValue(claimed);
      request.mockImplementation(async (body) => {
        if (openError && body.storage === 'persistent') throw openError;
        return 'installed';
      });
      await open();
      expect(openedStorages()).toEqual(storages);
      expect(reportStorageNotice).toHaveBeenCalledWith(notice);
      expect(persist).not.toHaveBeenCalled();
    },
  );

  it('fails, without falling back or warning, when the asset itself cannot be opened', async () => {
    claimDatabase.mockResolvedValue(true);
    request.mockRejectedValue(failure('Error', 'The quote database could not be loaded (404).'));
    await expect(open()).rejects.toThrow('could not be loaded');
    expect(openedStorages()).toEqual(['persistent']);
    expect(reportStorageNotice).not.toHaveBeenCalled();
  });
});
