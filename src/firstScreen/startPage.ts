import type { EarlyTapQueue, firstScreenPage } from './firstScreenContract';

/** What the start scripts are given by the build: the page's names and the stored language's key. */
export interface StartPageNames {
  page: typeof firstScreenPage;
  languageKey: string;
}

/**
 * The page's first script, run in its head before the body is parsed. The root arrives holding
 * the default language's home screen, so that the categories are painted before the app's code
 * has arrived; the taps made on them are kept until the app has hydrated the page
 * (`takeEarlyTaps`). When that screen is not the one to show, another language being stored or
 * the start having a query (an app shortcut opens another screen on top), the root is hidden
 * as it is parsed, and `swapFirstScreen` puts the right one in its place.
 *
 * The build writes both scripts into the page as classic scripts, from their compiled source
 * with their names as the argument: they use nothing but their argument and the page's globals.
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
  let language: string | null = null;
  try {
    language = localStorage.getItem(languageKey);
  } catch {
    // Storage refused: the page shows the default language, as the app will.
  }
  language ??= page.defaultLanguage;
  if (location.search || language !== page.defaultLanguage) {
    document.documentElement.setAttribute(page.swapAttribute, language);
  }
}

/**
 * The page's last script, run once the body has been parsed: when `startPage` hid the root, puts
 * the stored language's home screen in it, or leaves it empty for the app (a start with a query,
 * or a stored language that the page has no home screen for), and shows it again.
 */
export function swapFirstScreen({ page }: Pick<StartPageNames, 'page'>): void {
  const html = document.documentElement;
  const language = html.getAttribute(page.swapAttribute);
  const root = document.getElementById(page.rootId);
  if (language === null || !root) return;
  root.replaceChildren();
  root.removeAttribute(page.languageAttribute);
  const home = document.getElementById(page.templateIdPrefix + language);
  if (!location.search && home instanceof HTMLTemplateElement) {
    root.appendChild(home.content.cloneNode(true));
    root.setAttribute(page.languageAttribute, language);
  }
  html.removeAttribute(page.swapAttribute);
}
