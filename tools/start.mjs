// `npm start`: installs the dependencies when they are missing or stale, builds, and serves the
// built app (with its service worker) on localhost, on port PORT (4173 when unset).
import { spawnSync } from 'node:child_process';
import { installIfMissing } from './installIfMissing.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(args) {
  const result = spawnSync(npm, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

installIfMissing();
run(['run', 'build']);
const port = process.env.PORT ?? '4173';
console.log(`\nVelquin is served at http://127.0.0.1:${port}/ (Ctrl+C stops it)\n`);
// The port itself keeps a second copy from starting; without Vite's lock of its own, a preview
// for the phone (README) can run beside this one.
run([
  'exec',
  '--',
  'vite',
  'preview',
  '--host',
  '127.0.0.1',
  '--port',
  port,
  '--strictPort',
  '--bypass-lock',
]);
