import { preview } from 'vite';
import { BARE_PAGE, BARE_PAGE_PATH } from './startFigures';

/**
 * The built app as `vite preview` serves it, with the bare baseline page beside it, so both come
 * from the same server in the same run.
 */
export async function startBenchServer(port: number): Promise<{ url: string; stop: () => void }> {
  const server = await preview({
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port, strictPort: true },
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
  return { url: `http://127.0.0.1:${port}`, stop: () => void server.close() };
}
