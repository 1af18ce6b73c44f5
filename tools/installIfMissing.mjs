// Installs the dependencies when they are missing or older than the lock file, so that
// `npm start` and `npm test` each work first on a fresh clone. Plain Node, no dependency: it runs
// before anything is installed, on whichever Node started it.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
// npm writes this record of what it installed last; it is missing until the first install.
const installed = 'node_modules/.package-lock.json';

/** Whether the installed packages are missing or older than the lock file. */
export function needsInstall() {
  return (
    !existsSync(installed) || statSync('package-lock.json').mtimeMs > statSync(installed).mtimeMs
  );
}

export function installIfMissing() {
  if (!needsInstall()) return;
  console.log('Installing the dependencies (npm ci)...');
  const result = spawnSync(npm, ['ci'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) installIfMissing();
