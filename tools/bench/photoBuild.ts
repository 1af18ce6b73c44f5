import { execFileSync } from 'node:child_process';
import { preview } from 'vite';
import { startPhotoService, type PhotoService } from '../../testing/photoService';

export const PHOTO_BUILD_DIR = 'dist-bench-photos';

export interface PhotoBuild {
  /** The app built against the local demo photo service, served on a port of its own. */
  url: string;
  service: PhotoService;
  stop: () => Promise<void>;
}

/**
 * The release build carries no photo key, so its picture quotes screen only says it is not set
 * up. The bench builds a copy of its own against the local demo photo service, to measure that
 * screen with photos on it.
 */
export async function startPhotoBuild(): Promise<PhotoBuild> {
  const service = await startPhotoService();
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      PHOTO_BUILD_DIR,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, VITE_PHOTO_API_BASE: service.url, VITE_PHOTO_API_KEY: service.apiKey },
    },
  );
  const server = await preview({
    logLevel: 'warn',
    build: { outDir: PHOTO_BUILD_DIR },
    preview: { host: '127.0.0.1', port: 0, strictPort: true },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The photo build has no port.');
  return {
    url: `http://127.0.0.1:${address.port}`,
    service,
    stop: async () => {
      await server.close();
      await service.stop();
    },
  };
}
