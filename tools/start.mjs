// `npm start`: installs the dependencies when they are missing or stale, builds, and serves the
// built app (with its service worker) on localhost.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(args) {
  const result = spawnSync(npm, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const installed = 'node_modules/.package-lock.json';
const stale =
  !existsSync(installed) || statSync('package-lock.json').mtimeMs > statSync(installed).mtimeMs;
if (stale) run(['ci']);
run(['run', 'build']);
const port = process.env.PORT ?? '4173';
console.log(`\nVelquin is served at http://127.0.0.1:${port}/ (Ctrl+C stops it)\n`);
run(['exec', '--', 'vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort']);
