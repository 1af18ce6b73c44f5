import type { CSSObject } from '@mui/material/styles';
import { AppTheme } from '../ui/AppTheme';
import { focusRing } from '../ui/focusRing';
import { touchTarget } from '../ui/touchTarget';
import { swatchClass } from './firstScreenContract';

/** The rules of the colour swatches, written into the page's style sheet at build time. */
export const swatchStyles: Record<string, CSSObject> = {
  [`.${swatchClass.swatch}`]: {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
    boxSizing: 'border-box',
    margin: 0,
    padding: 0,
    border: 0,
    borderRadius: '50%',
    outline: 'none',
    outlineOffset: 2,
    color: '#FFFFFF',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    appearance: 'none',
    boxShadow: AppTheme.shadows[1],
    '&[aria-pressed="true"]': { boxShadow: AppTheme.shadows[6], outline: '3px solid #263238' },
    '&::before': touchTarget,
    '&:focus-visible::after': focusRing,
  },
  [`.${swatchClass.family}`]: { width: 36, height: 36 },
  [`.${swatchClass.shade}`]: { width: 44, height: 44 },
  [`.${swatchClass.check}`]: { filter: 'drop-shadow(0 0 1px #000)' },
};
