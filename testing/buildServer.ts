import { spawn } from 'node:child_process';

/** Serves the built app on a port of its own, beside any other preview that is running. */
export async function startPreview(
  port: number,
  outDir = 'dist',
): Promise<{ url: string; stop: () => void }> {
  const url = `http://127.0.0.1:${port}`;
  const server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
      '--outDir',
      outDir,
    ],
    // stdin stays open: the preview server stops when its input ends.
    { stdio: ['pipe', 'ignore', 'inherit'] },
  );
  const stop = () => void server.kill();
  for (let i = 0; i < 100; i++) {
    if (
      await fetch(url).then(
        (r) => r.ok,
        () => false,
      )
    )
      return { url, stop };
    await new Promise((r) => setTimeout(r, 100));
  }
  stop();
  throw new Error(`The preview server did not answer on ${url}; run "npm run build" first.`);
}
