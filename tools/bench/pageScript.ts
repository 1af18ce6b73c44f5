import { build, type Rolldown } from 'vite';

/**
 * A TypeScript module of page code (typed and linted with the tools) as one classic script for
 * `addInitScript`, bundled on its own: the functions of the tools' own runner carry naming helpers
 * that a page does not have.
 */
export async function pageScript(path: string): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      rollupOptions: { input: path, output: { format: 'iife' } },
    },
  })) as Rolldown.RolldownOutput;
  const chunk = output.output.find((item) => item.type === 'chunk');
  if (!chunk) throw new Error(`${path} was bundled into no script.`);
  return chunk.code;
}
