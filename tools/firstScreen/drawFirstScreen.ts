import { readFileSync } from 'node:fs';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import react from '@vitejs/plugin-react';
import { createServer, type PluginOption } from 'vite';
import {
  firstScreenPage,
  type FirstScreenCategoryRows,
} from '../../src/firstScreen/firstScreenContract.ts';
import type {
  startPage,
  StartPageNames,
  swapFirstScreen,
} from '../../src/firstScreen/startPage.ts';
import type { HistoryPort } from '../../src/navigation/navigator.ts';
import type { openInMemory } from '../../src/store/databaseHost.ts';
import { preferenceKeyPrefix } from '../../src/store/preferences.ts';
import { toCategory, type Category, type Row } from '../../src/store/records.ts';
import { statements } from '../../src/store/statements.ts';

/** What the build draws into the page: the home screen of each language and the page's start. */
export interface DrawnFirstScreen {
  /** Each language's home screen markup, by `LanguageID`. */
  pages: Map<number, string>;
  /** Each language's category rows, as the database gave them. */
  rows: Map<number, Row[]>;
  /** The source of the head's start script (`startPage` called with the page's names). */
  startScript: string;
  /** The source of the body's last script (`swapFirstScreen` called with the page's names). */
  swapScript: string;
}

/**
 * `renderFirstScreen` of src/firstScreen, loaded through the server: its own type would bring
 * the whole app into the build tools' type check.
 */
type RenderFirstScreen = (
  categoriesByLanguage: ReadonlyMap<number, Category[]>,
  history: HistoryPort,
) => Promise<Map<number, string>>;

/** The build has no browser history: the page it draws is the home screen alone. */
const noHistory: HistoryPort = {
  state: null,
  pushState: () => undefined,
  replaceState: () => undefined,
  back: () => undefined,
  go: () => undefined,
  onPop: () => undefined,
};

/** JSON that stays JSON inside a script element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * Draws the home screen of every language of the bundled database from the app's own components,
 * loaded through one Vite server in Node (the configuration loader takes no module that imports
 * without file extensions), with the category rows read by the engine and statement the app uses.
 */
export async function drawFirstScreen(options: {
  assetPath: string;
  define: Record<string, string>;
  /** The plugin that serves the first screen's own modules (its style sheet and icons). */
  modules: PluginOption;
}): Promise<DrawnFirstScreen> {
  const server = await createServer({
    configFile: false,
    logLevel: 'warn',
    appType: 'custom',
    define: options.define,
    plugins: [react(), options.modules],
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const host = (await server.ssrLoadModule('/src/store/databaseHost.ts')) as {
      openInMemory: typeof openInMemory;
    };
    const sqlite3 = await sqlite3InitModule();
    const db = host.openInMemory(sqlite3, new Uint8Array(readFileSync(options.assetPath)));
    const rows = new Map<number, Row[]>();
    try {
      const languages = db
        .selectValues('SELECT DISTINCT LanguageID FROM Category ORDER BY LanguageID')
        .map(Number);
      for (const language of languages) {
        rows.set(language, db.selectObjects(statements.loadCategories(language).sql) as Row[]);
      }
    } finally {
      db.close();
    }
    const { renderFirstScreen: render } = (await server.ssrLoadModule(
      '/src/firstScreen/renderFirstScreen.tsx',
    )) as { renderFirstScreen: RenderFirstScreen };
    const categories = new Map(
      [...rows].map(([language, list]) => [language, list.map(toCategory)]),
    );
    const pages = await render(categories, noHistory);
    const scripts = (await server.ssrLoadModule('/src/firstScreen/startPage.ts')) as {
      startPage: typeof startPage;
      swapFirstScreen: typeof swapFirstScreen;
    };
    const names: StartPageNames = {
      page: firstScreenPage,
      languageKey: `${preferenceKeyPrefix}LanguageIDSelected`,
    };
    return {
      pages,
      rows,
      startScript: `(${scripts.startPage.toString()})(${scriptJson(names)});`,
      swapScript: `(${scripts.swapFirstScreen.toString()})(${scriptJson({ page: firstScreenPage })});`,
    };
  } finally {
    await server.close();
  }
}

/**
 * Writes the drawn home screens into the page: the default language's in the root, every other
 * language's in a template beside it, the category rows as a data block, the start script in the
 * head and the swap script last. React puts the pictures' preload hints first in its markup; the
 * root's pictures are found as it is parsed, so they are dropped.
 */
export function writeFirstScreen(html: string, drawn: DrawnFirstScreen): string {
  const root = `<div id="${firstScreenPage.rootId}"></div>`;
  if (!html.includes(root)) {
    throw new Error(`index.html has no empty ${root} to draw the home screen in.`);
  }
  const markup = new Map(
    [...drawn.pages].map(([language, page]) => [
      String(language),
      page.replace(/^(?:<link rel="preload"[^>]*\/>)+/, ''),
    ]),
  );
  const home = markup.get(firstScreenPage.defaultLanguage);
  if (home === undefined) {
    throw new Error(`The database has no language ${firstScreenPage.defaultLanguage} to draw.`);
  }
  const templates = [...markup]
    .filter(([language]) => language !== firstScreenPage.defaultLanguage)
    .map(
      ([language, page]) =>
        `<template id="${firstScreenPage.templateIdPrefix}${language}">${page}</template>`,
    );
  const rows: FirstScreenCategoryRows = Object.fromEntries(drawn.rows);
  const injected = [
    `<div id="${firstScreenPage.rootId}" ${firstScreenPage.languageAttribute}="${firstScreenPage.defaultLanguage}">${home}</div>`,
    ...templates,
    `<script type="application/json" id="${firstScreenPage.categoriesId}">${scriptJson(rows)}</script>`,
    `<script>${drawn.swapScript}</script>`,
  ].join('\n    ');
  return html
    .replace(root, injected)
    .replace('</head>', `  <script>${drawn.startScript}</script>\n  </head>`);
}
