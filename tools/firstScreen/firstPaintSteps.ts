import type { IndexHtmlTransformContext } from 'vite';

export type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** The chunks that the page's entry loads once it has painted, with every chunk they import. */
function chunksStartedAfterPaint(bundle: Bundle): string[] {
  const chunks = new Map(
    Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item]] : [])),
  );
  const found = new Set<string>();
  const visit = (fileName: string) => {
    if (found.has(fileName) || chunks.get(fileName)?.isEntry) return;
    found.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) chunk.dynamicImports.forEach(visit);
  return [...found];
}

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
 * The scripts fetched at low priority, behind the home screen's pictures and fonts: the small
 * entry, and the app it starts once the page is painted, fetched meanwhile.
 */
export function lowerScriptPriority(html: string, bundle: Bundle): string {
  const entry = /<script type="module" crossorigin src="[^"]+"><\/script>/;
  if (!entry.test(html)) throw new Error('The built page has no entry script to lower.');
  const preloads = chunksStartedAfterPaint(bundle)
    .map((fileName) => `<link rel="modulepreload" fetchpriority="low" href="/${fileName}">`)
    .join('');
  return html.replace(
    entry,
    (tag) =>
      tag.replace('<script type="module"', '<script type="module" fetchpriority="low"') + preloads,
  );
}
