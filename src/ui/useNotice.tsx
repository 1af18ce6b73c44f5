import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useCallback, useState, type ReactNode } from 'react';
import { brandColours } from './AppTheme';

const SHOWN_FOR_MS = 2000;

/**
 * A message bar at the bottom of the screen, shown for two seconds. A new notice replaces the
 * one on show, so the latest word is the one the user reads.
 */
export function useNotice(): [ReactNode, (text: string) => void] {
  const [notice, setNotice] = useState<{ text: string; key: number }>();
  const [open, setOpen] = useState(false);
  const show = useCallback((text: string) => {
    setNotice({ text, key: Date.now() });
    setOpen(true);
  }, []);
  const element = (
    <Snackbar
      key={notice?.key}
      open={open && notice !== undefined}
      autoHideDuration={SHOWN_FOR_MS}
      onClose={(_event, reason) => reason !== 'clickaway' && setOpen(false)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 56 } }}
    >
      <SnackbarContent
        message={notice?.text}
        sx={{
          bgcolor: brandColours.primary,
          color: brandColours.white,
          fontSize: 22,
          fontWeight: 700,
          fontStyle: 'italic',
          boxShadow: 10,
          width: '100%',
        }}
      />
    </Snackbar>
  );
  return [element, show];
}
