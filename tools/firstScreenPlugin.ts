import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { serializeStyles, type Interpolation } from '@emotion/serialize';
import type { CSSObject } from '@mui/material/styles';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { compile, serialize, stringify } from 'stylis';
import { runnerImport, type Plugin } from 'vite';

export const FIRST_SCREEN_CSS_ID = 'virtual:first-screen.css';
export const ICON_ID_PREFIX = 'virtual:icon/';

/**
 * The style sheets of the parts built from plain elements (the frame, the home screen and the
 * quote rows), each a module exporting one record of rules by selector. They are written from the
 * app's theme, which the page must not wait for: the sheet is built here, so that only its CSS
 * ships, and a long list draws its rows without a styling engine at work.
 */
const sheets = [
  { path: 'src/ui/frameStyles.ts', name: 'frameStyles' },
  { path: 'src/screens/homeStyles.ts', name: 'homeStyles' },
  { path: 'src/screens/quoteRowStyles.ts', name: 'quoteRowStyles' },
  { path: 'src/composer/thumbnailStyles.ts', name: 'thumbnailStyles' },
  { path: 'src/composer/swatchStyles.ts', name: 'swatchStyles' },
] as const;

/** Rules by selector (with nesting, `&` and media queries as Emotion takes them) as plain CSS. */
export function cssOfRules(rules: Record<string, CSSObject>): string {
  return serialize(compile(serializeStyles([rules as Interpolation<unknown>]).styles), stringify);
}

const require = createRequire(import.meta.url);

/**
 * A Material icon as the markup its component draws: its drawing box and what is inside the
 * `svg`. The first screen draws its icons from these, without the styling engine of the icon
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

/**
 * `virtual:first-screen.css`, the first screen's style sheet, and `virtual:icon/<Name>`, the
 * markup of the Material icon <Name> (`export const icon`).
 */
export function firstScreenPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'velquin-first-screen',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    resolveId(id) {
      if (id === FIRST_SCREEN_CSS_ID) return `\0${FIRST_SCREEN_CSS_ID}`;
      if (id.startsWith(ICON_ID_PREFIX)) return `\0${id}.js`;
      return undefined;
    },
    async load(id) {
      if (id === `\0${FIRST_SCREEN_CSS_ID}`) {
        const parts: string[] = [];
        for (const sheet of sheets) {
          const path = resolve(root, sheet.path);
          const { module, dependencies } = await runnerImport<Record<string, unknown>>(path, {
            configFile: false,
            logLevel: 'warn',
          });
          for (const dependency of [path, ...dependencies]) this.addWatchFile(dependency);
          const rules = module[sheet.name];
          if (typeof rules !== 'object' || rules === null) {
            throw new Error(`${sheet.path} exports no rules named ${sheet.name}.`);
          }
          parts.push(cssOfRules(rules as Record<string, CSSObject>));
        }
        return parts.join('\n');
      }
      if (id.startsWith(`\0${ICON_ID_PREFIX}`)) {
        const name = id.slice(`\0${ICON_ID_PREFIX}`.length, -'.js'.length);
        return `export const icon = ${JSON.stringify(iconMarkup(name))};`;
      }
      return undefined;
    },
  };
}
