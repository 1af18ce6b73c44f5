import { preview } from 'vite';
import { BARE_PAGE, BARE_PAGE_PATH } from './startFigures';

/**
 * The built app as `vite preview` serves it, with the bare baseline page beside it, so both come
 * from the same server in the same run.
 */
export async function startBenchServer(): Promise<{ url: string; stop: () => void }> {
  const server = await preview({
    logLevel: 'warn',
    // A port of its own, so that the bench runs beside any other preview of the project.
    preview: { host: '127.0.0.1', port: 0, strictPort: true },
    plugins: [
      {
        name: 'bench-bare-page',
        configurePreviewServer(previewServer) {
          previewServer.middlewares.use((request, response, next) => {
            if (request.url !== BARE_PAGE_PATH) return next();
            response.setHeader('Content-Type', 'text/html; charset=utf-8');
            response.end(BARE_PAGE);
          });
        },
      },
    ],
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The bench server has no port.');
  return { url: `http://127.0.0.1:${address.port}`, stop: () => void server.close() };
}
