import { AlertDialog } from './AlertDialog';
import { showInColumn } from './showInColumn';

/** Opens the "Alert" dialog over the current screen and returns at once. */
export function showAlert(message: string): void {
  void showInColumn(AlertDialog, { message });
}
