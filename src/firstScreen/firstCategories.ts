import type { Category } from '../store/records';

let handed: Category[] | undefined;

/**
 * The categories the page already shows when the app starts (drawn into it at build time from
 * the same database asset), so that the home screen's first draw matches them and hydrates it
 * without a flash of its waiting view. Its own query replaces them a moment later.
 */
export function handInFirstCategories(categories: Category[] | undefined): void {
  handed = categories;
}

/**
 * Read, not taken: a first draw that React starts again (a tap on the page while it is being
 * hydrated) has to match the page as well.
 */
export function firstCategories(): Category[] | undefined {
  return handed;
}
