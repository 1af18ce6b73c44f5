import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';
import { startPhotoService, type PhotoService } from '../testing/photoService';

/**
 * The photo proxy run here, in workerd through `wrangler dev`, with its own wrangler
 * configuration pointed at a photo service on this machine (the demo one by default). Nothing
 * leaves the machine: the runtime's `Request.cf` download and Wrangler's reports are turned off.
 */

const PROXY_FOLDER = fileURLToPath(new URL('../edge/photo-proxy/', import.meta.url));
const WRANGLER = fileURLToPath(
  new URL('../node_modules/wrangler/bin/wrangler.js', import.meta.url),
);

export interface PhotoProxyOptions {
  /** The photo service the proxy asks, as `http://127.0.0.1:PORT`. */
  upstreamBase: string;
  /** The key the proxy sends upstream (a Worker secret when deployed). */
  apiKey: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Settings that replace the configuration's `vars`, as `MAX_PAGE`. */
  vars?: Record<string, string>;
  /** The per-client budget in place of the configuration's. */
  budget?: { limit: number; period: 10 | 60 };
  /** Called with each line the proxy prints. */
  onLine?: (line: string) => void;
}

export interface PhotoProxy {
  /** Where the proxy listens, as `http://127.0.0.1:PORT`. */
  url: string;
  stop(): Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(),
      );
    });
  });
}

async function readWranglerConfig(): Promise<Record<string, unknown>> {
  const file = path.join(PROXY_FOLDER, 'wrangler.jsonc');
  const { config, error } = ts.parseConfigFileTextToJson(file, await readFile(file, 'utf8'));
  if (error) throw new Error(`${file} cannot be read: ${String(error.messageText)}`);
  return config as Record<string, unknown>;
}

function stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

export async function startPhotoProxy(options: PhotoProxyOptions): Promise<PhotoProxy> {
  const port = options.port || (await freePort());
  const folder = await mkdtemp(path.join(tmpdir(), 'velquin-photo-proxy-'));
  const config = await readWranglerConfig();
  const limits = config.ratelimits as { simple: object }[];
  await writeFile(
    path.join(folder, 'wrangler.json'),
    JSON.stringify({
      ...config,
      $schema: undefined,
      main: path.join(PROXY_FOLDER, 'src/index.ts'),
      vars: {
        ...(config.vars as object),
        UPSTREAM_BASE: options.upstreamBase,
        ...options.vars,
        ...(options.budget && { BUDGET_PERIOD_SECONDS: String(options.budget.period) }),
      },
      ratelimits: options.budget ? limits.map((l) => ({ ...l, simple: options.budget })) : limits,
    }),
  );
  // Secrets of a local run come from .dev.vars beside the configuration; Wrangler hides them.
  await writeFile(path.join(folder, '.dev.vars'), `PHOTO_API_KEY=${options.apiKey}\n`);

  const child = spawn(
    process.execPath,
    [
      WRANGLER,
      'dev',
      '--config',
      path.join(folder, 'wrangler.json'),
      '--ip',
      '127.0.0.1',
      '--port',
      String(port),
      '--inspector-port',
      String(await freePort()),
      '--persist-to',
      path.join(folder, 'state'),
      '--show-interactive-dev-session=false',
    ],
    {
      cwd: folder,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CLOUDFLARE_CF_FETCH_ENABLED: 'false',
        WRANGLER_SEND_METRICS: 'false',
        WRANGLER_SEND_ERROR_REPORTS: 'false',
        WRANGLER_HIDE_BANNER: 'true',
        NO_COLOR: '1',
        FORCE_COLOR: '0',
      },
    },
  );
  const url = `http://127.0.0.1:${port}`;
  const lines: string[] = [];
  let ready: () => void;
  let failed: (error: Error) => void;
  const started = new Promise<void>((resolve, reject) => {
    ready = resolve;
    failed = reject;
  });
  for (const stream of [child.stdout, child.stderr]) {
    let rest = '';
    stream!.setEncoding('utf8').on('data', (chunk: string) => {
      const parts = (rest + chunk).split('\n');
      rest = parts.pop()!;
      for (const line of parts) {
        lines.push(line);
        options.onLine?.(line);
        if (line.includes(`Ready on ${url}`)) ready();
      }
    });
  }
  child.once('exit', (code) => {
    failed(new Error(`wrangler dev ended (${code}) before it was ready:\n${lines.join('\n')}`));
  });
  const timer = setTimeout(() => failed(new Error('wrangler dev was not ready in 60 s')), 60_000);
  try {
    await started;
  } catch (error) {
    await stopped(child);
    await rm(folder, { recursive: true, force: true });
    throw error;
  } finally {
    clearTimeout(timer);
  }
  return {
    url,
    async stop() {
      await stopped(child);
      await rm(folder, { recursive: true, force: true });
    },
  };
}

/** `npm run photo-proxy`: the demo photo service and the proxy in front of it. */
async function main(): Promise<void> {
  const service: PhotoService = await startPhotoService({
    port: Number(process.env.PHOTO_SERVICE_PORT ?? 0),
  });
  const proxy = await startPhotoProxy({
    upstreamBase: service.url,
    apiKey: service.apiKey,
    port: Number(process.env.PHOTO_PROXY_PORT ?? 8788),
    onLine: (line) => console.log(line),
  });
  console.log(
    `\nPhoto proxy at ${proxy.url}, in front of the demo photo service at ${service.url}`,
  );
  console.log(`Build with VITE_PHOTO_API_BASE=${proxy.url} and no VITE_PHOTO_API_KEY.\n`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      void Promise.all([proxy.stop(), service.stop()]).then(() => process.exit(0));
    });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
