import type { IndexHtmlTransformContext } from 'vite';

export type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * The entry style sheet written into the page, which then waits for no other request before it
 * paints.
 */
export function inlineEntryStyles(html: string, bundle: Bundle): string {
  return html.replace(
    /<link rel="stylesheet" crossorigin href="\/([^"]+\.css)">/g,
    (_link, fileName: string) => {
      const sheet = bundle[fileName];
      if (sheet?.type !== 'asset') throw new Error(`The page's ${fileName} was not built.`);
      // A sheet that closed the element would end the page's style early.
      const css = String(sheet.source);
      if (/<\/style/i.test(css)) throw new Error(`${fileName} cannot be written into the page.`);
      // The disabled link is never fetched; it tells the loader of the later screens' code,
      // which lists this sheet among their needs, that the page has it already.
      return `<style>${css}</style><link rel="stylesheet" href="/${fileName}" disabled>`;
    },
  );
}

/**
 * The entry script fetched at low priority, behind the home screen's pictures and fonts. The app
 * it starts once the page is painted is fetched then, its chunks side by side (`import` preloads
 * them): fetched and compiled while the page was parsed, those chunks held back its first paint.
 */
export function lowerScriptPriority(html: string): string {
  const entry = /<script type="module" crossorigin src="[^"]+"><\/script>/;
  if (!entry.test(html)) throw new Error('The built page has no entry script to lower.');
  return html.replace(entry, (tag) =>
    tag.replace('<script type="module"', '<script type="module" fetchpriority="low"'),
  );
}
