import type { Plugin } from 'vite';

/**
 * The built page holds the home screen already, drawn at build time, so what its first paint
 * needs comes first:
 *  - the entry style sheet is written into the page, which then waits for no other request
 *    before it paints;
 *  - the entry script is fetched at low priority, behind the home screen's pictures and fonts.
 */
export function firstPaintPagePlugin(): Plugin {
  return {
    name: 'velquin-first-paint-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const entry = /<script type="module" crossorigin src="[^"]+"><\/script>/;
        if (!entry.test(html)) throw new Error('The built page has no entry script to lower.');
        const page = html.replace(entry, (tag) =>
          tag.replace('<script type="module"', '<script type="module" fetchpriority="low"'),
        );
        return page.replace(
          /<link rel="stylesheet" crossorigin href="\/([^"]+\.css)">/g,
          (_link, fileName: string) => {
            const sheet = bundle?.[fileName];
            if (sheet?.type !== 'asset') throw new Error(`The page's ${fileName} was not built.`);
            // A sheet that closed the element would end the page's style early.
            const css = String(sheet.source);
            if (/<\/style/i.test(css))
              throw new Error(`${fileName} cannot be written into the page.`);
            // The disabled link is never fetched; it tells the loader of the later screens' code,
            // which lists this sheet among their needs, that the page has it already.
            return `<style>${css}</style><link rel="stylesheet" href="/${fileName}" disabled>`;
          },
        );
      },
    },
  };
}
