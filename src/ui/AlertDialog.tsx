import CheckIcon from '@mui/icons-material/Check';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { brandColours } from './AppTheme';
import { textSize } from './textSize';

/** The modal message dialog titled "Alert"; "OK" closes it and nothing else. */
export function AlertDialog({ message, close }: { message: string; close: () => void }) {
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} aria-describedby={messageId}>
      <DialogTitle
        id={titleId}
        sx={{ fontStyle: 'italic', color: brandColours.dialogTitle, fontSize: textSize(22) }}
      >
        Alert
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button startIcon={<CheckIcon />} onClick={close} autoFocus>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}
