import GlobalStyles from '@mui/material/GlobalStyles';
import { focusRing } from './focusRing';
import { touchTarget } from './touchTarget';

/**
 * Every button, icon button, list row, swatch and thumbnail of the app is a MUI button base: each
 * answers touches in at least 48 by 48 and shows the focus ring when the keyboard reaches it.
 * The controls built otherwise (the movable quote, the size wheel) take the same two styles.
 */
export function ControlGlobalStyles() {
  return (
    <GlobalStyles
      styles={{
        '.MuiButtonBase-root::before': touchTarget,
        '.MuiButtonBase-root.Mui-focusVisible::after': focusRing,
      }}
    />
  );
}
