import { spawn } from 'node:child_process';
import { startPhotoService } from '../testing/photoService';

/**
 * `npm run dev:photos`: the development server with the local demo photo service in place of the
 * real one, for working on the photo screen without an API key. Arguments go on to Vite.
 */
const service = await startPhotoService({ port: Number(process.env.PHOTO_SERVICE_PORT ?? 0) });
console.log(
  `\nDEMO photo search: stand-in pictures from the local photo service at ${service.url}, not the real service.\n`,
);

const vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, VITE_PHOTO_API_BASE: service.url, VITE_PHOTO_API_KEY: service.apiKey },
});
vite.on('exit', (code) => {
  void service.stop().then(() => process.exit(code ?? 0));
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => vite.kill(signal));
