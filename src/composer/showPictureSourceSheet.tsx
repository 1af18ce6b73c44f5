import { appNavigator } from '../navigation/appNavigator';
import { PictureSourceSheet } from './PictureSourceSheet';

/** Offers the gallery and the camera in a sheet from the bottom; a picked file goes to `onPicked`. */
export function showPictureSourceSheet(onPicked: (file: File) => void): void {
  void appNavigator().showOverlay((close) => (
    <PictureSourceSheet onPicked={onPicked} close={close} />
  ));
}
