import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DatabaseHost,
  KEPT_SET_ASIDE,
  legacyCopyName,
  openInMemory,
  pointerName,
  type DatabaseFiles,
  type OpenOutcome,
} from './databaseHost';
import { MemoryDatabaseFiles } from './memoryDatabaseFiles';
import { fixtureBytes, sqliteEngine } from './quoteFixture.testing';

// Every fault below is reported on the console, by the store and by the engine itself; the
// reports that matter are checked, and none of them clutters the test output.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** The database shipped before this version, and the one shipped now. */
const shippedV1 = new Uint8Array(readFileSync('src/store/fixtures/girl-v1.db'));
const shippedNow = new Uint8Array(readFileSync('public/assets/girl.db'));
const shippedVersion = shippedNow[63]!;

async function setUp() {
  const sqlite3 = await sqliteEngine();
  const files = new MemoryDatabaseFiles(sqlite3);
  const host = (asset: Uint8Array, onFiles: DatabaseFiles = files) =>
    new DatabaseHost(sqlite3, onFiles, async () => asset);
  return { sqlite3, files, host };
}

function favourites(host: DatabaseHost): number[] {
  return host
    .query('SELECT ThoughtID FROM Thought WHERE IsFav=1 ORDER BY ThoughtID')
    .map((r) => Number(r.ThoughtID));
}

function mark(host: DatabaseHost, ids: number[]): void {
  host.execute(`update Thought set IsFav=1 where thoughtid in (${ids.join(',')})`);
}

/** The tab went away at a chosen moment: from then on, nothing it does reaches the files. */
function stoppingFiles(
  files: DatabaseFiles,
  stopAt: (operation: 'write' | 'open', name: string, written: number) => boolean,
  { halfWrite = false } = {},
): DatabaseFiles {
  let stopped = false;
  let written = 0;
  const guard = <T>(operation: 'write' | 'open' | 'other', name: string, run: () => T): T => {
    if (!stopped && operation !== 'other' && stopAt(operation, name, written)) stopped = true;
    if (stopped) throw new Error('the tab was closed');
    return run();
  };
  return {
    names: () => guard('other', '', () => files.names()),
    read: (name) => guard('other', name, () => files.read(name)),
    remove: (name) => guard('other', name, () => files.remove(name)),
    open: (name) => guard('open', name, () => files.open(name)),
    write: async (name, bytes) => {
      if (!stopped && stopAt('write', name, written)) {
        stopped = true;
        if (halfWrite) await files.write(name, bytes.subarray(0, bytes.length / 2));
      }
      guard('other', name, () => undefined);
      written += 1;
      return files.write(name, bytes);
    },
  };
}

function quotaExceeded(files: DatabaseFiles): DatabaseFiles {
  return {
    ...files,
    names: () => files.names(),
    read: (name) => files.read(name),
    remove: (name) => files.remove(name),
    open: (name) => files.open(name),
    write: async () => {
      const error = new Error('The quota has been exceeded.');
      error.name = 'QuotaExceededError';
      throw error;
    },
  };
}

/** A v1 copy installed by this app, with these marks, left open as a running tab leaves it. */
async function installedV1(ctx: Awaited<ReturnType<typeof setUp>>, marks: number[]) {
  const old = ctx.host(shippedV1);
  await old.open(1);
  mark(old, marks);
  return old;
}

function currentCopyBytes(files: DatabaseFiles): [string, Uint8Array] {
  const name = files.names().find((n) => /^\/girl(-\d+)?\.db$/.test(n))!;
  return [name, files.read(name)];
}

/** Replaces the stored copy's bytes, as a damaged disk or an interrupted write would. */
async function damageCopy(files: DatabaseFiles, change: (bytes: Uint8Array) => Uint8Array) {
  const [name, bytes] = currentCopyBytes(files);
  files.remove(name);
  await files.write(name, change(bytes));
}

/** The bytes set aside under the name the file had. */
function setAsideBytes(files: DatabaseFiles, name: string): unknown {
  for (const file of files.names().filter((n) => n.startsWith('/set-aside-'))) {
    const db = files.open(file);
    const bytes = db.selectValue('SELECT bytes FROM SetAside WHERE name=?', [name]);
    db.close();
    if (bytes !== undefined) return bytes;
  }
  return undefined;
}

function randomBytes(length: number): Uint8Array {
  return Uint8Array.from({ length }, () => Math.floor(Math.random() * 256));
}

const low = [3, 40];
const high = [1900, 1965];

type Ctx = Awaited<ReturnType<typeof setUp>>;
interface StoredState {
  state: string;
  prepare: (ctx: Ctx) => Promise<void>;
  installation: OpenOutcome['installation'];
  marks: number[];
  /** Marks that may or may not be readable, depending on which pages survived. */
  mayKeep?: number[];
}

describe('opening the quote database from every stored state', () => {
  it.each<StoredState>([
    { state: 'no copy', prepare: async () => undefined, installation: 'installed', marks: [] },
    {
      state: 'a good copy with marks',
      prepare: async (ctx) => {
        const current = ctx.host(shippedNow);
        await current.open(shippedVersion);
        mark(current, [...low, ...high]);
      },
      installation: 'kept',
      marks: [...low, ...high],
    },
    {
      state: 'an older copy with marks, from before copies were named by a pointer',
      prepare: async (ctx) => {
        const db = openInMemory(ctx.sqlite3, shippedV1);
        db.exec('UPDATE Thought SET IsFav=1 WHERE ThoughtID IN (3, 1965)');
        await ctx.files.write(legacyCopyName, ctx.sqlite3.capi.sqlite3_js_db_export(db));
        db.close();
      },
      installation: 'upgraded',
      marks: [3, 1965],
    },
    {
      state: 'a copy that is not a database',
      prepare: async (ctx) => {
        await installedV1(ctx, low);
        await damageCopy(ctx.files, () => new TextEncoder().encode('<html>'.repeat(2000)));
      },
      installation: 'repaired',
      marks: [],
    },
    ...(
      [
        ['0 bytes', () => 0, []],
        ['8 KB', () => 8192, []],
        // The quotes with low ids sit on the pages that are left.
        ['half its size', (size: number) => size / 2, low],
      ] as const
    ).map(([cut, length, readable]): StoredState => ({
      state: `a copy cut to ${cut}`,
      prepare: async (ctx) => {
        await installedV1(ctx, [...low, ...high]);
        await damageCopy(ctx.files, (bytes) => bytes.subarray(0, length(bytes.length)));
      },
      installation: 'repaired',
      marks: [...readable],
      mayKeep: [...low, ...high],
    })),
    {
      state: 'an upgrade stopped while the new copy was half written',
      prepare: async (ctx) => {
        await installedV1(ctx, [...low, ...high]);
        const files = stoppingFiles(ctx.files, (op) => op === 'write', { halfWrite: true });
        await ctx.host(shippedNow, files).open(shippedVersion);
      },
      installation: 'upgraded',
      marks: [...low, ...high],
    },
    {
      state: 'an upgrade stopped after the new copy was written, before it was made current',
      prepare: async (ctx) => {
        await installedV1(ctx, low);
        const files = stoppingFiles(
          ctx.files,
          (op, name, written) => op === 'open' && name === pointerName && written > 0,
        );
        const stopped = ctx.host(shippedNow, files);
        expect((await stopped.open(shippedVersion)).installation).toBe('kept');
        // The tab went on with the old copy, and a mark made there must survive the upgrade.
        mark(stopped, high);
      },
      installation: 'upgraded',
      marks: [...low, ...high],
    },
    {
      state: 'a copy whose pointer record is lost',
      prepare: async (ctx) => {
        await installedV1(ctx, low);
        ctx.files.remove(pointerName);
      },
      installation: 'upgraded',
      marks: low,
    },
    ...(
      [
        ['a good', 'upgraded', (): void => undefined, low],
        ['a damaged', 'repaired', (ctx: Ctx) => damageCopy(ctx.files, (b) => b.subarray(0, 0)), []],
      ] as const
    ).map(([copy, installation, change, marks]): StoredState => ({
      state: `a pointer record of random bytes beside ${copy} copy`,
      prepare: async (ctx) => {
        await installedV1(ctx, low);
        await change(ctx);
        ctx.files.remove(pointerName);
        await ctx.files.write(pointerName, randomBytes(8192));
      },
      installation,
      marks: [...marks],
    })),
    {
      state: 'a pointer record naming a copy that is gone',
      prepare: async (ctx) => {
        await installedV1(ctx, high);
        const pointer = ctx.files.open(pointerName);
        pointer.exec("UPDATE Installed SET name='/girl-7.db'");
        pointer.close();
      },
      installation: 'upgraded',
      marks: high,
    },
    {
      state: 'an upgrade stopped before its copy was made current, and then the pointer lost',
      prepare: async (ctx) => {
        await installedV1(ctx, low);
        const files = stoppingFiles(
          ctx.files,
          (op, name, written) => op === 'open' && name === pointerName && written > 0,
        );
        await ctx.host(shippedNow, files).open(shippedVersion);
        ctx.files.remove(pointerName);
      },
      installation: 'kept',
      marks: low,
    },
    {
      state: 'a copy without the Thought table',
      prepare: async (ctx) => {
        (await installedV1(ctx, low)).execute('DROP TABLE Thought');
      },
      installation: 'repaired',
      marks: [],
    },
  ])('$state', async ({ prepare, installation, marks, mayKeep = [] }) => {
    const ctx = await setUp();
    await prepare(ctx);
    const before = ctx.files.names().length > 0 ? currentCopyBytes(ctx.files) : undefined;

    const host = ctx.host(shippedNow);
    const outcome = await host.open(shippedVersion);
    expect(outcome.installation).toBe(installation);
    expect(host.query('SELECT COUNT(*) AS n FROM Category')[0]?.n).toBeGreaterThan(0);
    const kept = favourites(host);
    expect(kept).toEqual(expect.arrayContaining(marks));
    expect(kept.every((id) => marks.includes(id) || mayKeep.includes(id))).toBe(true);
    if (outcome.installation === 'repaired') {
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('is damaged'));
      expect(outcome.marksKept).toBe(kept.length);
      // The damaged bytes are kept, not thrown away.
      expect(setAsideBytes(ctx.files, before![0])).toEqual(before?.[1]);
    }

    // The next start opens what this one left, as it is.
    const next = ctx.host(shippedNow);
    expect((await next.open(shippedVersion)).installation).toBe('kept');
    expect(favourites(next)).toEqual(kept);
    expect(ctx.files.names().filter((n) => n.startsWith('/girl'))).toHaveLength(1);
  });

  it.each([
    ['installs nothing yet', async () => undefined, 'temporary', []],
    ['holds an older copy', (ctx: Ctx) => installedV1(ctx, low).then(() => undefined), 'kept', low],
  ])(
    'still shows the quotes when a write fails for lack of room and the store %s',
    async (_case, prepare, installation, marks) => {
      const ctx = await setUp();
      await prepare(ctx);
      const host = ctx.host(shippedNow, quotaExceeded(ctx.files));
      expect((await host.open(shippedVersion)).installation).toBe(installation);
      expect(host.query('SELECT COUNT(*) AS n FROM Category')[0]?.n).toBeGreaterThan(0);
      expect(favourites(host)).toEqual(marks);
    },
  );
});

describe('DatabaseHost', () => {
  it('installs the asset once and keeps the installed copy, favourites included, on the next run', async () => {
    const { sqlite3, files } = await setUp();
    const write = vi.spyOn(files, 'write');
    const readAsset = vi.fn(async () => fixtureBytes(1));
    const first = new DatabaseHost(sqlite3, files, readAsset);
    expect(await first.open(1)).toEqual({ installation: 'installed' });
    expect(await first.open(1)).toEqual({ installation: 'kept' });
    first.execute('update Thought set IsFav=1 where thoughtid=5');

    const nextRun = new DatabaseHost(sqlite3, files, readAsset);
    expect(await nextRun.open(1)).toEqual({ installation: 'kept' });
    expect(favourites(nextRun)).toEqual([5]);
    expect(readAsset).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledTimes(1);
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
    expect(await upgraded.open(2)).toEqual({ installation: 'upgraded' });
    expect(favourites(upgraded)).toEqual([2, 6]);
    expect(
      upgraded.query('SELECT ThoughtDetails FROM Thought WHERE ThoughtID=6')[0]?.ThoughtDetails,
    ).toBe('Happy two, revised');
    expect(upgraded.query('PRAGMA user_version')[0]?.user_version).toBe(2);
  });

  it('writes nothing when the asset cannot be read, and succeeds on the next attempt', async () => {
    const { sqlite3, files } = await setUp();
    const write = vi.spyOn(files, 'write');
    const readAsset = vi
      .fn<() => Promise<Uint8Array>>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValueOnce(new TextEncoder().encode('<!doctype html><title>Not found</title>'))
      .mockImplementation(() => fixtureBytes(1));
    const host = new DatabaseHost(sqlite3, files, readAsset);
    await expect(host.open(1)).rejects.toThrow('network');
    await expect(host.open(1)).rejects.toThrow('is not an SQLite database');
    expect(write).not.toHaveBeenCalled();
    expect(files.names()).toEqual([]);
    expect((await host.open(1)).installation).toBe('installed');
  });

  it('refuses an asset whose content version is not the one the app was built with', async () => {
    const { sqlite3, files } = await setUp();
    const host = new DatabaseHost(sqlite3, files, async () => fixtureBytes(1));
    await expect(host.open(2)).rejects.toThrow('has version 1, not 2');
  });

  it('keeps an older copy and its favourites when the asset cannot be reached, and upgrades later', async () => {
    const { sqlite3, files } = await setUp();
    const old = new DatabaseHost(sqlite3, files, async () => fixtureBytes(1));
    await old.open(1);
    old.execute('update Thought set IsFav=1 where thoughtid=6');

    const readAsset = vi
      .fn<() => Promise<Uint8Array>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => fixtureBytes(2));
    const offline = new DatabaseHost(sqlite3, files, readAsset);
    expect(await offline.open(2)).toEqual({ installation: 'kept' });
    expect(favourites(offline)).toEqual([6]);
    const online = new DatabaseHost(sqlite3, files, readAsset);
    expect(await online.open(2)).toEqual({ installation: 'upgraded' });
    expect(favourites(online)).toEqual([6]);
  });

  it('keeps only the newest set-aside files when the copy is damaged again and again', async () => {
    const ctx = await setUp();
    for (let visit = 1; visit <= KEPT_SET_ASIDE + 3; visit++) {
      await ctx.host(shippedNow).open(shippedVersion);
      await damageCopy(ctx.files, (bytes) => bytes.subarray(0, 8192));
    }
    const kept = ctx.files.names().filter((n) => n.startsWith('/set-aside-'));
    // Five repairs, of which the last three are kept.
    expect(kept.sort()).toEqual(['/set-aside-3.db', '/set-aside-4.db', '/set-aside-5.db']);
  });
});
