import { brandColours } from './AppTheme';

/**
 * The keyboard focus ring, drawn by a pseudo-element of the focused control: a dark band outside
 * a white one, so that one of the two stands out from any background the control sits on (white
 * pages, the pink app bar and sheet, the colour swatches, a picture). It lies inside the control,
 * where a card or scroller that clips its content cannot cut it off.
 */
export const focusRing = {
  content: '""',
  position: 'absolute',
  inset: 0,
  borderRadius: 'inherit',
  border: `2px solid ${brandColours.accent}`,
  boxShadow: `inset 0 0 0 2px ${brandColours.white}`,
  pointerEvents: 'none',
} as const;
