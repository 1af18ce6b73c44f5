import { appNavigator } from '../navigation/appNavigator';
import { TextColorDialog } from './TextColorDialog';
import type { OverlayStore } from './overlayStore';

/** Opens the palette over the screen and returns at once, without waiting for a choice. */
export function showTextColorDialog(overlay: OverlayStore): void {
  void appNavigator().showOverlay((close) => <TextColorDialog overlay={overlay} close={close} />);
}
