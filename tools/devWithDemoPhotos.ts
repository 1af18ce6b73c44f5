import { spawn } from 'node:child_process';
import { startPhotoService } from '../testing/photoService';
import { startPhotoProxy, type PhotoProxy } from './photoProxy';

/**
 * `npm run dev:photos`: the development server with the local demo photo service in place of the
 * real one, for working on the photo screen without an API key. With `--proxy` the app goes
 * through the photo proxy (run in workerd) in front of that service and carries no key, as a
 * build for the deployed proxy does. Other arguments go on to Vite.
 */
const args = process.argv.slice(2);
const throughProxy = args.includes('--proxy');
const service = await startPhotoService({ port: Number(process.env.PHOTO_SERVICE_PORT ?? 0) });
let proxy: PhotoProxy | undefined;
if (throughProxy) {
  proxy = await startPhotoProxy({
    upstreamBase: service.url,
    apiKey: service.apiKey,
    port: Number(process.env.PHOTO_PROXY_PORT ?? 0),
  });
}
console.log(
  `\nDEMO photo search: stand-in pictures from the local photo service at ${service.url}, not the real service.`,
);
if (proxy) console.log(`The app asks the photo proxy at ${proxy.url}, with no key of its own.`);
console.log('');

const photoSettings = proxy
  ? { VITE_PHOTO_API_BASE: proxy.url, VITE_PHOTO_API_KEY: '' }
  : { VITE_PHOTO_API_BASE: service.url, VITE_PHOTO_API_KEY: service.apiKey };
const vite = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', ...args.filter((arg) => arg !== '--proxy')],
  { stdio: 'inherit', env: { ...process.env, ...photoSettings } },
);
vite.on('exit', (code) => {
  void Promise.all([proxy?.stop(), service.stop()]).then(() => process.exit(code ?? 0));
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => vite.kill(signal));
