import { appNavigator } from '../navigation/appNavigator';
import { AppState } from '../navigation/AppState';
import { EditTextDialog } from './EditTextDialog';
import type { OverlayStore } from './overlayStore';

/**
 * Opens "Edit Text" over the screen with the quote's present text, dropping any typing left from
 * an opening that ended in "Cancel". Resolves when the dialog has closed.
 */
export function showEditTextDialog(overlay: OverlayStore): Promise<void> {
  overlay.setEditText(AppState.selectedThought.ThoughtDetails);
  return appNavigator().showOverlay((close) => <EditTextDialog overlay={overlay} close={close} />);
}
