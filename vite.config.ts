import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { SERVICE_WORKER_FILE } from './src/services/serviceWorkerFile.ts';
import { firstScreenPlugin } from './tools/firstScreen/firstScreenPlugin.ts';
import { precacheEntries } from './tools/precacheEntries.ts';
import { releaseChunks } from './tools/releaseChunks.ts';
import { webManifest } from './tools/webManifest.ts';

const themeColour = '#D81B60';
const chunks = releaseChunks();

/**
 * What the app knows of the shipped database at build time: its content version (`PRAGMA
 * user_version`, bytes 60-63 of the header), so the asset is fetched only for an older copy, and
 * its size and SHA-256 digest, so that a truncated or substituted download is never installed.
 */
function readAssetFacts(path: string): { version: number; size: number; sha256: string } {
  const bytes = readFileSync(path);
  if (bytes.length < 100 || bytes.subarray(0, 16).toString('latin1') !== 'SQLite format 3\u0000') {
    throw new Error(`${path} is not an SQLite database; rebuild it with "npm run build:db".`);
  }
  return {
    version: bytes.readUInt32BE(60),
    size: bytes.length,
    sha256: createHash('sha256').update(bytes).digest('hex'),
  };
}

const quoteAssetPath = 'public/assets/girl.db';
const quoteAsset = readAssetFacts(quoteAssetPath);
const define = {
  __QUOTE_ASSET_VERSION__: JSON.stringify(quoteAsset.version),
  __QUOTE_ASSET_SIZE__: JSON.stringify(quoteAsset.size),
  __QUOTE_ASSET_SHA256__: JSON.stringify(quoteAsset.sha256),
};

export default defineConfig({
  define,
  // The SQLite package loads its WebAssembly relative to its own module; pre-bundling breaks that.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // The page preloads no module: fetched and compiled while it was parsed, they held back its
    // first paint. The entry's import after that paint still fetches the app's chunks side by side.
    modulePreload: {
      resolveDependencies: (_file, dependencies, { hostType }) =>
        hostType === 'html' ? [] : dependencies,
    },
    rolldownOptions: { output: { codeSplitting: { groups: chunks.groups } } },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  plugins: [
    react(),
    chunks.plugin,
    firstScreenPlugin({ assetPath: quoteAssetPath, define }),
    VitePWA({
      // A new version waits for the next start unless the user accepts it (appUpdates).
      registerType: 'prompt',
      injectRegister: false,
      filename: SERVICE_WORKER_FILE,
      manifest: webManifest(themeColour),
      // The icons are among the files below already.
      includeManifestIcons: false,
      workbox: {
        // The shell, the database, the backgrounds and category pictures, the icons and the font.
        globPatterns: ['**/*.{js,css,html,wasm,woff2,webp,png,svg,db,txt}'],
        // The SQLite package's worker for the OPFS file system, which the app does not use.
        globIgnores: ['**/sqlite3-opfs-async-proxy-*.js'],
        ...precacheEntries,
        // Nothing is cached at run time: the photo service's answers and pictures stay online.
        runtimeCaching: [],
        cleanupOutdatedCaches: true,
      },
    }),
  ],
});
