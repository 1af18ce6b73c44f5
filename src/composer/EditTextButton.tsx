import Button from '@mui/material/Button';
import EditIcon from '@mui/icons-material/Edit';
import { brandColours } from '../ui/AppTheme';
import type { OverlayStore } from './overlayStore';
import { showEditTextDialog } from './showEditTextDialog';

/** The app bar's "Edit Text" of both picture screens. */
export function EditTextButton({ overlay }: { overlay: OverlayStore }) {
  return (
    <Button
      startIcon={<EditIcon />}
      onClick={() => void showEditTextDialog(overlay)}
      sx={{ color: brandColours.white, flex: 'none', minWidth: 0 }}
    >
      Edit Text
    </Button>
  );
}
