import type { CSSObject } from '@mui/material/styles';
import { AppTheme, brandColours } from '../ui/AppTheme';
import { focusRing } from '../ui/focusRing';
import { textSize } from '../ui/textSize';
import { touchTarget } from '../ui/touchTarget';
import { quoteRowClass } from './quoteRowClass';

/** The rules of the quote rows, written into the page's style sheet at build time. */
export const quoteRowStyles: Record<string, CSSObject> = {
  [`.${quoteRowClass.row}`]: { padding: '5px 14px' },
  [`.${quoteRowClass.card}`]: {
    color: brandColours.accent,
    backgroundColor: brandColours.white,
    borderRadius: AppTheme.shape.borderRadius,
    boxShadow: AppTheme.shadows[10],
    overflow: 'hidden',
  },
  [`.${quoteRowClass.button}`]: {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    position: 'relative',
    boxSizing: 'border-box',
    width: '100%',
    margin: 0,
    padding: '8px 16px',
    border: 0,
    borderRadius: 0,
    outline: 0,
    backgroundColor: 'transparent',
    color: 'inherit',
    font: 'inherit',
    textAlign: 'left',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    appearance: 'none',
    transition: `background-color ${AppTheme.transitions.duration.shortest}ms ${AppTheme.transitions.easing.easeInOut}`,
    '&::before': touchTarget,
    // As a list button has them: the keyboard's focus shows over the pointer's hover.
    '@media (hover: hover)': {
      '&:not(:focus-visible):hover': { backgroundColor: AppTheme.palette.action.hover },
    },
    '&:focus-visible': { backgroundColor: AppTheme.palette.action.focus },
    '&:focus-visible::after': focusRing,
    '&:not(:focus-visible):active': { backgroundColor: AppTheme.palette.action.selected },
  },
  [`.${quoteRowClass.number}`]: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    boxSizing: 'border-box',
    // 50 by 50 at the default text size; it grows with the size of its number.
    width: '2.5em',
    height: '2.5em',
    borderRadius: '50%',
    border: `2px solid ${brandColours.primary}`,
    color: brandColours.accent,
    fontSize: textSize(20),
    fontStyle: 'italic',
  },
  [`.${quoteRowClass.text}`]: {
    display: 'block',
    flex: '1 1 auto',
    minWidth: 0,
    margin: '4px 0',
    padding: 10,
    fontFamily: AppTheme.typography.fontFamily,
    fontSize: textSize(16),
    fontWeight: 400,
    lineHeight: 1.5,
    textAlign: 'justify',
  },
};
