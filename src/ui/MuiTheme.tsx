import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppTheme } from './AppTheme';

/**
 * The app's theme for what is built from MUI: every screen but home, the
 * dialogs, sheets and notices. The first screen is plain elements and does not wait for it.
 */
export function MuiTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={AppTheme}>{children}</ThemeProvider>;
}
