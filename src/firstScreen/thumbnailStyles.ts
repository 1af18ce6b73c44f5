import type { CSSObject } from '@mui/material/styles';
import { AppTheme, brandColours } from '../ui/AppTheme';
import { focusRing } from '../ui/focusRing';
import { thumbnailClass } from './firstScreenContract';

/** The rules of the composer's background strip, written into the page's style sheet at build time. */
export const thumbnailStyles: Record<string, CSSObject> = {
  [`.${thumbnailClass.strip}`]: {
    flex: '3 1 0',
    minHeight: 0,
    margin: '5px 20px',
    display: 'flex',
    overflowX: 'auto',
    overflowY: 'hidden',
  },
  [`.${thumbnailClass.cell}`]: {
    flex: 'none',
    boxSizing: 'border-box',
    width: 80,
    height: '100%',
    padding: 4,
  },
  [`.${thumbnailClass.card}`]: {
    height: '100%',
    overflow: 'hidden',
    borderRadius: AppTheme.shape.borderRadius,
    backgroundColor: brandColours.white,
    boxShadow: AppTheme.shadows[5],
  },
  [`.${thumbnailClass.button}`]: {
    display: 'block',
    position: 'relative',
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    margin: 0,
    padding: 0,
    border: 0,
    borderRadius: 0,
    outline: 0,
    backgroundColor: 'transparent',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    appearance: 'none',
    '&:focus-visible::after': focusRing,
  },
  [`.${thumbnailClass.image}`]: {
    display: 'block',
    width: '100%',
    height: '100%',
    objectFit: 'fill',
  },
};
