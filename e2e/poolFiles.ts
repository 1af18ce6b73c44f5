import type { BrowserContext, Page } from '@playwright/test';

/** How a test changes one file of the database's storage between two visits. */
export type PoolChange =
  | { file: string; change: 'remove' }
  | { file: string; change: 'random' }
  | { file: string; change: 'truncate'; bytes: number }
  /** Replaces text of the same length inside the file's content. */
  | { file: string; change: 'replace'; from: string; to: string };

/**
 * Opens a page of the app's origin that does not start the app (the service worker blocked), so
 * that nothing holds the storage, and applies the changes to the files of the SQLite pool. Each
 * pool file starts with a 4 KB header that names it; its content follows. Resolves to the names
 * of the files it found.
 */
export async function changePoolFiles(
  context: BrowserContext,
  changes: PoolChange[],
): Promise<string[]> {
  const tools: Page = await context.newPage();
  await tools.route('**/pool-tools', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>pool tools</title>' }),
  );
  await tools.goto('/pool-tools');
  const names = await tools.evaluate(async (changes: PoolChange[]) => {
    const HEADER = 4096;
    const root = await navigator.storage.getDirectory();
    const pool = await (await root.getDirectoryHandle('velquin')).getDirectoryHandle('.opaque');
    const found: string[] = [];
    for await (const [, handle] of (
      pool as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries()) {
      if (handle.kind !== 'file') continue;
      const fileHandle = handle as FileSystemFileHandle;
      const file = await fileHandle.getFile();
      const name = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer()).split('\0')[0]!;
      if (!name) continue;
      found.push(name);
      const change = changes.find((c) => c.file === name);
      if (!change) continue;
      const writable = await fileHandle.createWritable({ keepExistingData: true });
      if (change.change === 'remove') await writable.truncate(0);
      else if (change.change === 'truncate') await writable.truncate(HEADER + change.bytes);
      else if (change.change === 'random') {
        const size = Math.max(file.size - HEADER, 4096);
        await writable.write({
          type: 'write',
          position: HEADER,
          data: crypto.getRandomValues(new Uint8Array(size)),
        });
      } else {
        const bytes = new Uint8Array(await file.arrayBuffer());
        const text = new TextDecoder('latin1').decode(bytes);
        const at = text.indexOf(change.from, HEADER);
        if (at < 0) throw new Error(`${change.from} is not in ${name}`);
        await writable.write({
          type: 'write',
          position: at,
          data: new TextEncoder().encode(change.to),
        });
      }
      await writable.close();
    }
    return found;
  }, changes);
  await tools.close();
  return names;
}
