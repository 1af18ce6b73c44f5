import { createElement, type ComponentType } from 'react';
import { appNavigator } from '../navigation/appNavigator';

/** What every dialog and sheet is given besides its own props. */
export interface InColumnProps {
  /** Closes it, as the back button does. */
  close: () => void;
}

/**
 * Shows a dialog or sheet over the current screen, inside the column, as a history entry of its
 * own, so that back closes it. Resolves when it has closed; a caller that does not wait returns
 * at once.
 */
export function showInColumn<P extends object>(
  component: ComponentType<P & InColumnProps>,
  props: P,
): Promise<void> {
  return appNavigator().showOverlay((close) => createElement(component, { ...props, close }));
}
