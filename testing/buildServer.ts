import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { preview, type Connect } from 'vite';

export interface BuildServer {
  url: string;
  stop: () => Promise<void>;
}

/**
 * Serves a built copy of the app as `vite preview` does, on 127.0.0.1 and a port of its own
 * (any free one unless given), so that it runs beside any other preview of the project. `pages`
 * adds pages of its own by path, beside the app's files.
 */
export async function serveBuild({
  outDir = 'dist',
  port = 0,
  pages = {},
}: {
  outDir?: string;
  port?: number;
  pages?: Record<string, string>;
} = {}): Promise<BuildServer> {
  const extraPages: Connect.NextHandleFunction = (request, response, next) => {
    const page = request.url === undefined ? undefined : pages[request.url];
    if (page === undefined) return next();
    response.setHeader('Content-Type', 'text/html; charset=utf-8');
    response.end(page);
  };
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
    plugins: [
      {
        name: 'velquin-build-server-pages',
        configurePreviewServer: (previewServer) => void previewServer.middlewares.use(extraPages),
      },
    ],
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The build server has no port.');
  return { url: `http://127.0.0.1:${address.port}`, stop: () => server.close() };
}

// `tsx testing/buildServer.ts --outDir dist-e2e --port 4180`: serves until it is stopped.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { values } = parseArgs({
    options: { outDir: { type: 'string' }, port: { type: 'string' } },
  });
  const server = await serveBuild({
    outDir: values.outDir ?? 'dist',
    port: Number(values.port ?? 0),
  });
  console.log(`Serving ${values.outDir ?? 'dist'} on ${server.url}`);
}
