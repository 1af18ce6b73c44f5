import type { CSSObject } from '@mui/material/styles';
import { AppTheme, brandColours } from '../ui/AppTheme';
import { textSize } from '../ui/textSize';
import { quoteRowClass } from './firstScreenContract';
import { listButton, listCard } from './frameStyles';

/** The rules of the quote rows, written into the page's style sheet at build time. */
export const quoteRowStyles: Record<string, CSSObject> = {
  [`.${quoteRowClass.row}`]: { padding: '5px 14px' },
  [`.${quoteRowClass.card}`]: listCard,
  // Taller and wider than a touch target already: it needs no pseudo-element to enlarge it.
  [`.${quoteRowClass.button}`]: { ...listButton, gap: 8, width: '100%', '&::before': undefined },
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
