import type { EarlyTapQueue, firstScreenPage } from './firstScreenContract';

/** What the start script is given by the build: the page's names and the stored language's key. */
export interface StartPageNames {
  page: typeof firstScreenPage;
  languageKey: string;
}

/**
 * The page's start script, run as the page is parsed, before any module: puts the home screen of
 * the stored language into the root, so the categories are painted before the app's code has
 * arrived, and keeps the taps made on them until the app has hydrated the page
 * (`takeEarlyTaps`). A start with a query (an app shortcut) opens another screen on top, and an
 * unreadable stored language is left to the app: both start from an empty root.
 *
 * The build writes it into the page as a classic script, from its compiled source with its names
 * as the argument: it uses nothing but its argument and the page's globals.
 */
export function startPage({ page, languageKey }: StartPageNames): void {
  const taps: EventTarget[] = [];
  const keep = (event: Event) => {
    if (event.target) taps.push(event.target);
  };
  document.addEventListener('click', keep, true);
  const queue: EarlyTapQueue = {
    take: () => {
      document.removeEventListener('click', keep, true);
      return taps.splice(0);
    },
  };
  (window as unknown as Record<string, EarlyTapQueue>)[page.earlyTapsGlobal] = queue;
  if (location.search) return;
  let language: string | null = null;
  try {
    language = localStorage.getItem(languageKey);
  } catch {
    // Storage refused: the page shows the default language, as the app will.
  }
  if (language === null) language = page.defaultLanguage;
  const root = document.getElementById(page.rootId);
  const home = document.getElementById(page.templateIdPrefix + language);
  if (!root || !(home instanceof HTMLTemplateElement) || root.firstChild) return;
  root.appendChild(home.content.cloneNode(true));
  root.setAttribute(page.languageAttribute, language);
}
