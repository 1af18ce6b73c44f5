import type { SxProps, Theme } from '@mui/material/styles';

/** The app column that `App` draws every screen in. */
function appColumn(): HTMLElement {
  return document.getElementById('screen') ?? document.body;
}

/**
 * Props that keep a modal (dialog or sheet) and its backdrop inside the 480-pixel app column on
 * a wide screen, instead of spreading over the whole window.
 */
export const inAppColumn = {
  container: appColumn,
  sx: { position: 'absolute' } satisfies SxProps<Theme>,
  backdropSx: { position: 'absolute' } satisfies SxProps<Theme>,
} as const;
