import type { StackEntry } from '../navigation/navigator';

/** Where keyboard focus goes after the stack has changed. */
export interface FocusStep {
  /** Entries new on the stack: what had focus when each opened is what it gives focus back to. */
  opened: number[];
  /** A screen that has just opened on top: its title takes focus. */
  titleOf?: number;
  /**
   * The lowest of the entries that have closed: focus goes back to what opened it, which lies in
   * the entry now on top.
   */
  returnFrom?: number;
}

export function focusStep(before: readonly StackEntry[], after: readonly StackEntry[]): FocusStep {
  const beforeKeys = new Set(before.map((entry) => entry.key));
  const afterKeys = new Set(after.map((entry) => entry.key));
  const opened = after.filter((entry) => !beforeKeys.has(entry.key)).map((entry) => entry.key);
  const top = after.at(-1);
  const step: FocusStep = { opened };
  // A dialog or sheet moves focus into itself; only a screen needs to be given it.
  if (top?.kind === 'route' && opened.includes(top.key)) step.titleOf = top.key;
  const closed = before.find((entry) => !afterKeys.has(entry.key));
  if (closed) step.returnFrom = closed.key;
  return step;
}
