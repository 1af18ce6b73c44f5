import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, resolve } from 'node:path';
import { serializeStyles, type Interpolation } from '@emotion/serialize';
import type { CSSObject } from '@mui/material/styles';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { compile, serialize, stringify } from 'stylis';
import { runnerImport, type Plugin } from 'vite';
import { firstScreenModules } from '../../src/firstScreen/firstScreenContract.ts';
import { writeContentSecurityPolicy } from './contentSecurityPolicy.ts';
import { drawFirstScreen, writeFirstScreen, type DrawnFirstScreen } from './drawFirstScreen.ts';
import { inlineEntryStyles, lowerScriptPriority, type Bundle } from './firstPaintSteps.ts';

/**
 * The first screen's style sheets: every `*Styles.ts` of this folder, each exporting its rules by
 * selector under its file's name (`frameStyles.ts` exports `frameStyles`). They are written from
 * the app's theme, which the page must not wait for: the sheet is built here, so that only its
 * CSS ships, and a long list draws its rows without Emotion at work.
 */
const SHEET_FOLDER = 'src/firstScreen';
const SHEET_FILE = /^[a-z][A-Za-z]*Styles\.ts$/;

/** Rules by selector (with nesting, `&` and media queries as Emotion takes them) as plain CSS. */
export function cssOfRules(rules: Record<string, CSSObject>): string {
  return serialize(compile(serializeStyles([rules as Interpolation<unknown>]).styles), stringify);
}

const require = createRequire(import.meta.url);

/**
 * A Material icon as the markup its component draws: its drawing box and what is inside the
 * `svg`. The first screen draws its icons from these, without the Emotion styles of the icon
 * components.
 */
export function iconMarkup(name: string): { viewBox: string; body: string } {
  if (!/^[A-Za-z0-9]+$/.test(name)) throw new Error(`"${name}" is no Material icon name.`);
  const module = require(`@mui/icons-material/${name}`) as { default: ComponentType };
  const markup = renderToStaticMarkup(createElement(module.default));
  const svg = /<svg[^>]*\bviewBox="([^"]+)"[^>]*>(.*)<\/svg>/s.exec(markup);
  if (!svg) throw new Error(`The icon ${name} drew no svg element: ${markup.slice(0, 80)}`);
  return { viewBox: svg[1]!, body: svg[2]! };
}

const CSS_ID = firstScreenModules.css;
const ICON_PREFIX = firstScreenModules.iconPrefix;

/**
 * The first screen's own modules: its style sheet (`virtual:first-screen.css`) and the markup of
 * the Material icon <Name> (`virtual:icon/<Name>`, `export const icon`).
 */
function firstScreenModulesPlugin(): Plugin {
  return {
    name: 'velquin-first-screen-modules',
    enforce: 'pre',
    // The filters keep the bundler from calling these hooks for every other module.
    resolveId: {
      filter: { id: /^virtual:(?:first-screen\.css$|icon\/)/ },
      handler(id) {
        if (id === CSS_ID) return `\0${CSS_ID}`;
        if (id.startsWith(ICON_PREFIX)) return `\0${id}.js`;
        return undefined;
      },
    },
    load: {
      filter: { id: /^\0virtual:/ },
      async handler(id) {
        if (id === `\0${CSS_ID}`) {
          const folder = resolve(this.environment.config.root, SHEET_FOLDER);
          this.addWatchFile(folder);
          const parts: string[] = [];
          for (const file of readdirSync(folder)
            .filter((name) => SHEET_FILE.test(name))
            .sort()) {
            const path = resolve(folder, file);
            const { module, dependencies } = await runnerImport<Record<string, unknown>>(path, {
              configFile: false,
              logLevel: 'warn',
            });
            for (const dependency of [path, ...dependencies]) this.addWatchFile(dependency);
            const name = basename(file, '.ts');
            const rules = module[name];
            if (typeof rules !== 'object' || rules === null) {
              throw new Error(`${SHEET_FOLDER}/${file} exports no rules named ${name}.`);
            }
            parts.push(cssOfRules(rules as Record<string, CSSObject>));
          }
          return parts.join('\n');
        }
        if (id.startsWith(`\0${ICON_PREFIX}`)) {
          const name = id.slice(`\0${ICON_PREFIX}`.length, -'.js'.length);
          return `export const icon = ${JSON.stringify(iconMarkup(name))};`;
        }
        return undefined;
      },
    },
  };
}

/** One step of the built page, given what the steps before it wrote. */
type PageStep = (html: string, bundle: Bundle) => string;

/**
 * The first screen: its modules in development and in the build, and the built page, which this
 * plugin alone rewrites. The page's steps, in their order:
 *  1. draw: the home screen of every language and the start script that shows one at once;
 *  2. inline CSS: the entry style sheet written into the page;
 *  3. script priority: the entry fetched behind the pictures and fonts, and nothing preloaded;
 *  4. policy, last: the content security policy, hashing the inline scripts the page now holds.
 */
export function firstScreenPlugin(options: {
  assetPath: string;
  define: Record<string, string>;
}): Plugin {
  let photoApiBase: string | undefined;
  let building = false;
  let drawing: Promise<DrawnFirstScreen> | undefined;
  return {
    ...firstScreenModulesPlugin(),
    name: 'velquin-first-screen',
    configResolved(config) {
      photoApiBase = config.env.VITE_PHOTO_API_BASE as string | undefined;
      building = config.command === 'build';
    },
    buildStart() {
      // Drawn beside the bundle: the page waits for it only at its end.
      if (!building) return;
      drawing = drawFirstScreen({ ...options, modules: firstScreenModulesPlugin() });
      // Its failure fails the page's step, where it is awaited; not an unhandled rejection here.
      drawing.catch(() => undefined);
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        if (!bundle || !drawing) return html;
        const drawn = await drawing;
        const steps: PageStep[] = [
          (page) => writeFirstScreen(page, drawn),
          inlineEntryStyles,
          lowerScriptPriority,
          (page) => writeContentSecurityPolicy(page, photoApiBase),
        ];
        return steps.reduce((page, step) => step(page, bundle), html);
      },
    },
  };
}
