import { describe, expect, it, vi } from 'vitest';
import { DatabaseHost, installedDatabaseName } from './databaseHost';
import { MemoryDatabaseFiles } from './memoryDatabaseFiles';
import { fixtureBytes, sqliteEngine } from './quoteFixture.testing';

async function setUp() {
  const sqlite3 = await sqliteEngine();
  const files = new MemoryDatabaseFiles(sqlite3);
  const write = vi.spyOn(files, 'write');
  return { sqlite3, files, write };
}

function favourites(host: DatabaseHost): unknown[] {
  return host
    .query('SELECT ThoughtID FROM Thought WHERE IsFav=1 ORDER BY ThoughtID')
    .map((r) => r.ThoughtID);
}

describe('DatabaseHost', () => {
  it('installs the asset once and keeps the installed copy, favourites included, on the next run', async () => {
    const { sqlite3, files, write } = await setUp();
    const readAsset = vi.fn(async () => fixtureBytes(1));
    const first = new DatabaseHost(sqlite3, files, readAsset);
    expect(await first.open(1)).toBe('installed');
    expect(await first.open(1)).toBe('kept');
    first.execute('update Thought set IsFav=1 where thoughtid=5');

    const nextRun = new DatabaseHost(sqlite3, files, readAsset);
    expect(await nextRun.open(1)).toBe('kept');
    expect(favourites(nextRun)).toEqual([5]);
    expect(readAsset).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledTimes(1);
    expect(write.mock.calls[0]?.[0]).toBe(installedDatabaseName);
  });

  it('replaces an older copy with a newer asset and carries the favourites over by ThoughtID', async () => {
    const { sqlite3, files } = await setUp();
    const old = new DatabaseHost(sqlite3, files, async () => fixtureBytes(1));
    await old.open(1);
    old.execute('update Thought set IsFav=1 where thoughtid in (2, 6)');

    const newer = await fixtureBytes(
      2,
      "UPDATE Thought SET ThoughtDetails='Happy two, revised' WHERE ThoughtID=6;",
    );
    const upgraded = new DatabaseHost(sqlite3, files, async () => newer);
    expect(await upgraded.open(2)).toBe('upgraded');
    expect(favourites(upgraded)).toEqual([2, 6]);
    expect(
      upgraded.query('SELECT ThoughtDetails FROM Thought WHERE ThoughtID=6')[0]?.ThoughtDetails,
    ).toBe('Happy two, revised');
    expect(upgraded.query('PRAGMA user_version')[0]?.user_version).toBe(2);
  });

  it('writes nothing when the asset cannot be read, and succeeds on the next attempt', async () => {
    const { sqlite3, files, write } = await setUp();
    const readAsset = vi
      .fn<() => Promise<Uint8Array>>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValueOnce(new TextEncoder().encode('<!doctype html><title>Not found</title>'))
      .mockImplementation(() => fixtureBytes(1));
    const host = new DatabaseHost(sqlite3, files, readAsset);
    await expect(host.open(1)).rejects.toThrow('network');
    await expect(host.open(1)).rejects.toThrow('is not an SQLite database');
    expect(write).not.toHaveBeenCalled();
    expect(files.exists(installedDatabaseName)).toBe(false);
    expect(await host.open(1)).toBe('installed');
  });
});

describe('DatabaseHost with a damaged installed copy', () => {
  it('installs the asset afresh over a file that is not a database', async () => {
    const { sqlite3, files } = await setUp();
    await files.write(installedDatabaseName, new TextEncoder().encode('x'.repeat(4096)));
    const host = new DatabaseHost(sqlite3, files, async () => fixtureBytes(1));
    // The engine warns about the refused file on its own; that warning is the expected one.
    const warnings: unknown[] = [];
    const warn = vi.spyOn(sqlite3.config, 'warn').mockImplementation((...args) => {
      warnings.push(...args);
    });
    try {
      expect(await host.open(1)).toBe('installed');
    } finally {
      warn.mockRestore();
    }
    expect(warnings).toContain('SQLITE_NOTADB');
    expect(host.query('SELECT COUNT(*) AS n FROM Thought')[0]?.n).toBe(8);
  });
});

describe('DatabaseHost upgrade that cannot reach the asset', () => {
  it('keeps the old copy and its favourites, and upgrades on the next attempt', async () => {
    const { sqlite3, files } = await setUp();
    const old = new DatabaseHost(sqlite3, files, async () => fixtureBytes(1));
    await old.open(1);
    old.execute('update Thought set IsFav=1 where thoughtid=6');

    const readAsset = vi
      .fn<() => Promise<Uint8Array>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => fixtureBytes(2));
    const host = new DatabaseHost(sqlite3, files, readAsset);
    await expect(host.open(2)).rejects.toThrow('offline');
    expect(await host.open(2)).toBe('upgraded');
    expect(favourites(host)).toEqual([6]);
  });
});
