import { toCategory, type Category, type Row } from '../store/records';
import { handInFirstCategories } from './firstCategories';
import { firstScreenPage } from './firstScreenContract';

/** The categories drawn into the page for this language; undefined when they cannot be read. */
export function readFirstScreenCategories(json: string, language: string): Category[] | undefined {
  try {
    const byLanguage: unknown = JSON.parse(json);
    const rows: unknown = (byLanguage as Record<string, unknown> | null)?.[language];
    if (!Array.isArray(rows)) return undefined;
    // The rows as the database gave them at build time, read as the store reads its own.
    return rows.map((row) => toCategory(row as Row));
  } catch {
    return undefined;
  }
}

/**
 * Whether the root holds the home screen drawn at build time that the app can hydrate as it is.
 * Its categories go to the home screen, so that its first draw matches the page; a page whose
 * categories cannot be read is cleared, and the app renders from scratch.
 */
export function takeOverFirstScreen(root: HTMLElement): boolean {
  const language = root.getAttribute(firstScreenPage.languageAttribute);
  if (language === null) return false;
  const json = document.getElementById(firstScreenPage.categoriesId)?.textContent ?? '';
  const categories = readFirstScreenCategories(json, language);
  if (!categories) {
    root.replaceChildren();
    return false;
  }
  handInFirstCategories(categories);
  return true;
}
