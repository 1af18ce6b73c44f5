import type { Plugin } from 'vite';

/**
 * The built page holds the home screen already, so its pictures and fonts matter more to the
 * first paint than the app's code: the entry script is fetched at low priority, behind them.
 */
export function lowPriorityEntryPlugin(): Plugin {
  return {
    name: 'velquin-low-priority-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = /<script type="module" crossorigin src="[^"]+"><\/script>/;
        if (!entry.test(html)) throw new Error('The built page has no entry script to lower.');
        return html.replace(entry, (tag) =>
          tag.replace('<script type="module"', '<script type="module" fetchpriority="low"'),
        );
      },
    },
  };
}
