import { appNavigator } from '../navigation/appNavigator';
import { AlertDialog } from './AlertDialog';

/** Opens the "Alert" dialog over the current screen and returns at once. */
export function showAlert(message: string): void {
  void appNavigator().showOverlay((close) => <AlertDialog message={message} close={close} />);
}
