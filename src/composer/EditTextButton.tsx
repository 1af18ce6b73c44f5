import EditIcon from '@mui/icons-material/Edit';
import Button from '@mui/material/Button';
import { AppState } from '../state/AppState';
import { brandColours } from '../ui/AppTheme';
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
    <Button
      startIcon={<EditIcon />}
      onClick={open}
      sx={{ color: brandColours.white, flex: 'none', minWidth: 0 }}
    >
      Edit Text
    </Button>
  );
}
