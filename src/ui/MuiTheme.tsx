import { createTheme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppTheme } from './AppTheme';
import { EnterFade } from './EnterFade';

const theme = createTheme(AppTheme, {
  components: {
    MuiDialog: {
      defaultProps: {
        slots: { transition: EnterFade },
        slotProps: { backdrop: { slots: { transition: EnterFade } } },
      },
    },
  },
});

/**
 * The app's theme for what is built from MUI: every screen but home, the
 * dialogs, sheets and notices. The first screen is plain elements and does not wait for it.
 */
export function MuiTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
