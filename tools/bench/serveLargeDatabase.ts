import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { BrowserContext } from '@playwright/test';

/**
 * Hands the app another quote database in place of the bundled one. The app refuses an asset
 * whose size and digest differ from those recorded at build, so the script that carries them is
 * served with the substitute's.
 */
export async function serveLargeDatabase(context: BrowserContext, large: Buffer): Promise<void> {
  const bundled = readFileSync('public/assets/girl.db');
  const recorded = `size:${bundled.length},sha256:\`${sha256(bundled)}\``;
  const substitute = `size:${large.length},sha256:\`${sha256(large)}\``;
  await context.route('**/assets/girl.db', (route) =>
    route.fulfill({ body: large, contentType: 'application/octet-stream' }),
  );
  await context.route('**/*.js', async (route) => {
    const response = await route.fetch();
    const script = await response.text();
    if (!script.includes(recorded)) return route.fulfill({ response });
    await route.fulfill({ response, body: script.replace(recorded, substitute) });
  });
}

function sha256(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}
