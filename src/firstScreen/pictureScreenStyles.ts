import type { CSSObject } from '@mui/material/styles';
import { PICTURE_AREA_BASE, PICTURE_BAND_MARGIN, QUOTE_BOX_WIDTH } from '../composer/scene';
import { brandColours } from '../ui/AppTheme';
import { focusRing } from '../ui/focusRing';
import { textSize } from '../ui/textSize';
import { touchTarget } from '../ui/touchTarget';
import { pictureScreenClass as c } from './firstScreenContract';

/**
 * The rules of the picture screens' band and button rows, written into the page's style sheet at
 * build time.
 */
export const pictureScreenStyles: Record<string, CSSObject> = {
  [`.${c.band}`]: {
    flex: '9 1 0',
    minHeight: 0,
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
    padding: `${PICTURE_BAND_MARGIN}px ${PICTURE_BAND_MARGIN}px 0`,
    overflow: 'hidden',
    // Two fingers on the picture must not zoom the whole page; one still scrolls it.
    touchAction: 'pan-x pan-y',
  },
  [`.${c.picture}`]: {
    position: 'relative',
    flex: 'none',
    overflow: 'hidden',
    backgroundColor: PICTURE_AREA_BASE,
  },
  [`.${c.underlay}`]: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  [`.${c.quote}`]: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: QUOTE_BOX_WIDTH,
    touchAction: 'none',
    cursor: 'move',
    outline: 'none',
    '&::before': touchTarget,
    '&:focus-visible::after': focusRing,
  },
  // Its share of the screen's height, or more when its labels need it (a large text size).
  [`.${c.buttonRow}`]: {
    flex: '1 1 0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 20px',
  },
  // Never lower than its touch target, and the row never lower than its button, so two rows
  // never overlap.
  [`.${c.rowButton}`]: { minHeight: 48, fontSize: textSize(15) },
  [`.${c.barButton}`]: { flex: 'none', color: brandColours.white },
};
