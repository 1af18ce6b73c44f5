import CancelIcon from '@mui/icons-material/Cancel';
import SaveIcon from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId } from 'react';
import { useStore } from '../lib/useStore';
import { AppState } from '../state/AppState';
import { brandColours } from '../ui/AppTheme';
import { textSize } from '../ui/textSize';
import type { OverlayStore } from './overlayStore';

const outline = { borderWidth: 2, borderColor: brandColours.dialogTitle };

/** "Edit Text": the quote's wording in an outlined field; "Save" keeps it, "Cancel" drops it. */
export function EditTextDialog({ overlay, close }: { overlay: OverlayStore; close: () => void }) {
  const { editText } = useStore(overlay);
  const titleId = useId();
  const save = () => {
    // The edit lives in the quote record on hand, not in the database: a reload brings back
    // the stored text.
    AppState.selectedThought.ThoughtDetails = editText;
    overlay.redraw();
    close();
  };
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} fullWidth>
      <DialogTitle
        id={titleId}
        sx={{ fontStyle: 'italic', fontSize: textSize(22), color: brandColours.dialogTitle }}
      >
        Edit Text
      </DialogTitle>
      <DialogContent sx={{ px: '24px', pt: '20px', pb: '24px', overflowY: 'auto' }}>
        <TextField
          value={editText}
          onChange={(event) => overlay.setEditText(event.target.value)}
          multiline
          fullWidth
          autoFocus
          slotProps={{
            // "auto": a Hebrew or Arabic quote reads from the right while it is typed, as drawn.
            htmlInput: {
              'aria-label': 'Quote text',
              dir: 'auto',
              style: { caretColor: 'currentColor' },
            },
          }}
          sx={{
            mt: '4px',
            '& .MuiOutlinedInput-root': { borderRadius: '4px' },
            // The border stays as it is when focused; the focus ring is drawn just outside it.
            '& .MuiOutlinedInput-root.Mui-focused': {
              outline: `2px solid ${brandColours.accent}`,
              outlineOffset: '2px',
            },
            // As specific as the library's own focused and hover rules, which come later.
            '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline':
              outline,
          }}
        />
      </DialogContent>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px', pb: '10px' }}>
        <Button startIcon={<SaveIcon />} onClick={save}>
          Save
        </Button>
        <Button startIcon={<CancelIcon />} onClick={close}>
          Cancel
        </Button>
      </Box>
    </Dialog>
  );
}
