import { icon as editIcon } from 'virtual:icon/Edit';
import { pictureScreenClass } from '../firstScreen/firstScreenContract';
import { AppState } from '../state/AppState';
import { IconTextButton } from '../ui/IconTextButton';
import { showInColumn } from '../ui/showInColumn';
import { EditTextDialog } from './EditTextDialog';
import type { OverlayStore } from './overlayStore';

/**
 * The app bar's "Edit Text" of both picture screens. The dialog opens with the quote's present
 * text, dropping any typing left from an opening that ended in "Cancel".
 */
export function EditTextButton({ overlay }: { overlay: OverlayStore }) {
  const open = () => {
    overlay.setEditText(AppState.selectedThought.ThoughtDetails);
    void showInColumn(EditTextDialog, { overlay });
  };
  return (
    <IconTextButton
      icon={editIcon}
      label="Edit Text"
      className={pictureScreenClass.barButton}
      onClick={open}
    />
  );
}
