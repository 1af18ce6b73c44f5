import { readFileSync } from 'node:fs';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import react from '@vitejs/plugin-react';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { firstScreenPlugin } from './firstScreenPlugin.ts';
import type { openInMemory } from '../src/store/databaseHost.ts';
import { preferenceKeyPrefix } from '../src/store/preferences.ts';
import { toCategory, type Category, type Row } from '../src/store/records.ts';
import { statements } from '../src/store/statements.ts';

export const PRERENDERED_CATEGORIES_ID = 'prerendered-categories';
export const HOME_TEMPLATE_PREFIX = 'home-';

/** Each language of the asset with its category rows, read by the engine and statement the app uses. */
async function categoryRowsByLanguage(
  server: ViteDevServer,
  assetPath: string,
): Promise<Map<number, Row[]>> {
  // Through the server, as the app's modules are: the configuration loader takes no module that
  // imports without file extensions.
  const host = (await server.ssrLoadModule('/src/store/databaseHost.ts')) as {
    openInMemory: typeof openInMemory;
  };
  const sqlite3 = await sqlite3InitModule();
  const db = host.openInMemory(sqlite3, new Uint8Array(readFileSync(assetPath)));
  try {
    const languages = db
      .selectValues('SELECT DISTINCT LanguageID FROM Category ORDER BY LanguageID')
      .map(Number);
    return new Map(
      languages.map((language) => [
        language,
        db.selectObjects(statements.loadCategories(language).sql) as Row[],
      ]),
    );
  } finally {
    db.close();
  }
}

/** JSON that stays JSON inside a script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * Runs as the page is parsed, before any module: puts the home screen of the stored language into
 * the root, so the categories are painted before the app's code has arrived, and keeps the taps
 * made on them until the app has taken the page over (`takeEarlyTaps`). A start with a query (an
 * app shortcut) opens another screen on top, and an unreadable stored language is left to the
 * app: both start from an empty root.
 */
function bootScript(): string {
  return `(function () {
  var taps = [];
  var keep = function (event) { taps.push(event.target); };
  document.addEventListener('click', keep, true);
  window.velquinEarlyTaps = {
    take: function () { document.removeEventListener('click', keep, true); return taps.splice(0); },
  };
  if (location.search) return;
  var language = null;
  try { language = localStorage.getItem(${JSON.stringify(`${preferenceKeyPrefix}LanguageIDSelected`)}); } catch (e) {}
  if (language === null) language = '1';
  var root = document.getElementById('root');
  var home = document.getElementById(${JSON.stringify(HOME_TEMPLATE_PREFIX)} + language);
  if (!root || !home || root.firstChild) return;
  root.appendChild(home.content.cloneNode(true));
  root.setAttribute('data-prerendered-language', language);
})();`;
}

/**
 * Draws the home screen into the built page for every language of the bundled database, from the
 * app's own components (loaded through a Vite server of their own, so that each drawing starts
 * from fresh modules), with the categories beside them for the app to take over.
 */
export function prerenderHomePlugin(options: {
  assetPath: string;
  define: Record<string, string>;
}): Plugin {
  async function withServer<T>(work: (server: ViteDevServer) => Promise<T>): Promise<T> {
    const server = await createServer({
      configFile: false,
      logLevel: 'warn',
      appType: 'custom',
      define: options.define,
      plugins: [react(), firstScreenPlugin()],
      server: { middlewareMode: true, hmr: false, ws: false },
      optimizeDeps: { noDiscovery: true, include: [] },
    });
    try {
      return await work(server);
    } finally {
      await server.close();
    }
  }

  return {
    name: 'velquin-prerender-home',
    apply: 'build',
    async transformIndexHtml(html) {
      const languages = await withServer((server) =>
        categoryRowsByLanguage(server, options.assetPath),
      );
      const templates: string[] = [];
      const preloads = new Set<string>();
      for (const [language, rows] of languages) {
        await withServer(async (server) => {
          const module = (await server.ssrLoadModule('/src/app/prerenderHome.tsx')) as {
            prerenderHome: (categories: Category[]) => Promise<string>;
          };
          const drawn = await module.prerenderHome(rows.map(toCategory));
          // React puts the pictures' preload hints first; they belong in the head, where they
          // start the downloads at once and stay out of the markup the app takes over.
          const page = drawn.replace(/^(?:<link rel="preload"[^>]*\/>)+/, (links) => {
            for (const link of links.match(/<link[^>]*\/>/g) ?? []) preloads.add(link);
            return '';
          });
          templates.push(`<template id="${HOME_TEMPLATE_PREFIX}${language}">${page}</template>`);
        });
      }
      const data = Object.fromEntries(languages);
      const injected = [
        '<div id="root"></div>',
        ...templates,
        `<script type="application/json" id="${PRERENDERED_CATEGORIES_ID}">${scriptJson(data)}</script>`,
        `<script>${bootScript()}</script>`,
      ].join('\n    ');
      if (!html.includes('<div id="root"></div>')) {
        throw new Error(
          'index.html has no empty <div id="root"></div> to draw the home screen in.',
        );
      }
      return html
        .replace('<div id="root"></div>', injected)
        .replace('</head>', `  ${[...preloads].join('\n    ')}\n  </head>`);
    },
  };
}
