import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { brandColours } from './AppTheme';
import { MuiTheme } from './MuiTheme';
import { textSize } from './textSize';

const SHOWN_FOR_MS = 2000;

export interface NoticeSnackbarProps {
  text: string;
  open: boolean;
  onClose: () => void;
}

/** The message bar at the bottom of the screen, shown for two seconds. */
export function NoticeSnackbar({ text, open, onClose }: NoticeSnackbarProps) {
  return (
    <MuiTheme>
      <Snackbar
        open={open}
        autoHideDuration={SHOWN_FOR_MS}
        onClose={(_event, reason) => reason !== 'clickaway' && onClose()}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        // A notice has nothing to press: touches go through to the controls under it.
        sx={{ bottom: { xs: 56 }, pointerEvents: 'none' }}
      >
        <SnackbarContent
          message={text}
          sx={{
            bgcolor: brandColours.primary,
            color: brandColours.white,
            fontSize: textSize(22),
            fontWeight: 700,
            fontStyle: 'italic',
            boxShadow: 10,
            width: '100%',
          }}
        />
      </Snackbar>
    </MuiTheme>
  );
}
