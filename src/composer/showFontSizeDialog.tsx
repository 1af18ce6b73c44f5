import { appNavigator } from '../navigation/appNavigator';
import { FontSizeDialog } from './FontSizeDialog';
import type { OverlayStore } from './overlayStore';

/** Opens the font size wheel, always on its first row, and returns at once. */
export function showFontSizeDialog(overlay: OverlayStore): void {
  void appNavigator().showOverlay((close) => <FontSizeDialog overlay={overlay} close={close} />);
}
