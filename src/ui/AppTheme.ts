import { createTheme, type CSSProperties } from '@mui/material/styles';
import { SCREEN_ELEMENT_ID } from './screenColumn';
import { textSize } from './textSize';

export const brandColours = {
  primary: '#D81B60',
  accent: '#263238',
  secondary: '#E91E63',
  secondaryVariant: '#546E7A',
  error: '#971308',
  dialogTitle: '#880E4F',
  white: '#FFFFFF',
} as const;

const fontFamily = '"Rubik", "Roboto", "Helvetica", "Arial", sans-serif';

/** A style that sets only a colour; size, weight and spacing come from the surrounding text. */
function colourOnly(color: string): CSSProperties {
  return {
    color,
    fontFamily,
    fontSize: 'inherit',
    fontWeight: 'inherit',
    fontStyle: 'inherit',
    lineHeight: 'inherit',
    letterSpacing: 'inherit',
  };
}

declare module '@mui/material/styles' {
  interface Theme {
    iconTheme: { color: string };
    primaryIconTheme: { color: string };
  }
  interface ThemeOptions {
    iconTheme?: { color: string };
    primaryIconTheme?: { color: string };
  }
}

/** The app's one light theme. */
export const AppTheme = createTheme({
  palette: {
    mode: 'light',
    primary: {
      main: brandColours.primary,
      dark: brandColours.accent,
      contrastText: brandColours.accent,
    },
    secondary: {
      main: brandColours.secondary,
      dark: brandColours.secondaryVariant,
      contrastText: brandColours.accent,
    },
    error: { main: brandColours.error, contrastText: brandColours.white },
    background: { default: brandColours.white, paper: brandColours.white },
    text: { primary: brandColours.accent },
  },
  iconTheme: { color: brandColours.white },
  primaryIconTheme: { color: brandColours.white },
  typography: {
    fontFamily,
    h6: colourOnly(brandColours.white),
    subtitle1: colourOnly(brandColours.accent),
    caption: {
      fontFamily,
      color: brandColours.accent,
      fontSize: textSize(14),
      fontWeight: 400,
      letterSpacing: '0.03px',
    },
    button: {
      fontFamily,
      color: brandColours.accent,
      fontSize: textSize(14),
      fontWeight: 500,
      letterSpacing: '0.03px',
      textTransform: 'none',
    },
  },
  components: {
    // Dialogs and sheets are drawn into the column, which holds fixed elements, so on a wide
    // window they are laid out over the screen they belong to and not over the page beside it.
    MuiModal: { defaultProps: { container: () => document.getElementById(SCREEN_ELEMENT_ID) } },
    MuiButton: {
      defaultProps: { color: 'primary', disableElevation: false },
      styleOverrides: {
        root: { minWidth: 88, minHeight: 36, borderRadius: 0 },
        contained: { border: 'none' },
      },
    },
    MuiCard: { styleOverrides: { root: { backgroundColor: brandColours.white } } },
    MuiAppBar: {
      defaultProps: { color: 'primary', elevation: 4 },
      styleOverrides: { root: { color: brandColours.white } },
    },
  },
});
