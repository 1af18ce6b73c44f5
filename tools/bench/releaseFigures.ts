// What a release costs its users in bytes: the app is built twice (the second time with one line
// added to a screen), each build served as a host would serve it (compressed, hashed files kept
// for a year, every other file checked on each use), and a browser counts the bytes it downloads
// on a first visit until the app works offline, then for the update to the second build.
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { build, type Plugin } from 'vite';
import type { Figure } from './figure';

const BUILDS = { first: 'dist-bench/first', next: 'dist-bench/next' } as const;
const CHANGED_SCREEN = /[\\/]src[\\/]screens[\\/]ThoughtDetailsScreen\.tsx$/;
const HASHED = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain',
  '.db': 'application/octet-stream',
};
const COMPRESSED = new Set([
  '.html',
  '.js',
  '.css',
  '.wasm',
  '.webmanifest',
  '.svg',
  '.txt',
  '.db',
]);

/** The one-line change of the next release: a statement added to one screen's module. */
const nextRelease: Plugin = {
  name: 'bench-next-release',
  enforce: 'pre',
  transform(code, id) {
    if (!CHANGED_SCREEN.test(id)) return undefined;
    return `${code}\n(globalThis as { velquinRelease?: number }).velquinRelease = 2;\n`;
  },
};

async function buildInto(outDir: string, plugins: Plugin[]): Promise<void> {
  await build({ logLevel: 'error', plugins, build: { outDir, emptyOutDir: true } });
}

interface Download {
  path: string;
  bytes: number;
}

/** Serves one build at a time, as a host would, and writes down what it sends. */
async function startReleaseServer() {
  let folder: string = BUILDS.first;
  let sent: Download[] = [];
  const serve = async (request: IncomingMessage, response: ServerResponse) => {
    const path = normalize(new URL(request.url ?? '/', 'http://x').pathname);
    const file = path === '/' ? '/index.html' : path;
    let body: Buffer;
    try {
      body = await readFile(join(folder, file));
    } catch {
      response.writeHead(404).end();
      return;
    }
    const type = extname(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (COMPRESSED.has(type) && /\bgzip\b/.test(String(request.headers['accept-encoding']))) {
      body = gzipSync(body);
      headers['Content-Encoding'] = 'gzip';
    }
    sent.push({ path: file, bytes: body.length });
    response.writeHead(200, headers).end(body);
  };
  const server = createServer((request, response) => void serve(request, response));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('The release server has no port.');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    release(name: keyof typeof BUILDS) {
      folder = BUILDS[name];
    },
    /** What was sent since the last call. */
    take(): Download[] {
      const taken = sent;
      sent = [];
      return taken;
    },
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

const kilobytes = (downloads: Download[]) =>
  downloads.reduce((sum, download) => sum + download.bytes, 0) / 1024;

/** The downloads of a file already downloaded before. */
function repeated(downloads: Download[]): Download[] {
  const seen = new Set<string>();
  return downloads.filter((download) => seen.has(download.path) || !seen.add(download.path));
}

/** Both builds, then a first visit to the first and the update to the second. */
export async function releaseFigures(browser: Browser): Promise<Figure[]> {
  await buildInto(BUILDS.first, []);
  await buildInto(BUILDS.next, [nextRelease]);
  const server = await startReleaseServer();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByText('Velquin now works offline').waitFor({ timeout: 60_000 });
    const firstVisit = server.take();
    const again = repeated(firstVisit);

    server.release('next');
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      if (!registration) throw new Error('No service worker is registered.');
      await registration.update();
      const installing = registration.installing;
      if (!installing) throw new Error('The next release brought no new service worker.');
      await new Promise<void>((resolve, reject) =>
        installing.addEventListener('statechange', () => {
          if (installing.state === 'installed') resolve();
          if (installing.state === 'redundant') reject(new Error('The update failed to install.'));
        }),
      );
    });
    const update = server.take();
    const beside = update.filter(
      (download) =>
        !/^\/assets\/ThoughtDetailsScreen-/.test(download.path) && download.path !== '/sw.js',
    );
    const besideList = beside
      .map(
        (download) =>
          `${download.path.replace(/^\/(assets\/)?/, '')} ${(download.bytes / 1024).toFixed(1)}`,
      )
      .join(', ');
    return [
      {
        name: 'first visit, downloaded until the app works offline',
        value: kilobytes(firstVisit),
        unit: 'KB',
        goal: kilobytes(firstVisit) - kilobytes(again),
        goalText: 'each file once',
        note: `${firstVisit.length} downloads; ${again.length} files twice, ${kilobytes(again).toFixed(0)} KB: the page's and the offline copy's`,
      },
      {
        name: 'a release changing one screen: downloaded by a returning user',
        value: kilobytes(update),
        unit: 'KB',
        goal: Infinity,
        goalText: 'shown for the figure below',
        note: `${update.length} files`,
      },
      {
        name: 'that release beside the changed screen and the service worker',
        value: kilobytes(beside),
        unit: 'KB',
        goal: 10,
        note: besideList,
      },
    ];
  } finally {
    await context.close();
    await server.stop();
  }
}
