import type { CSSObject } from '@mui/material/styles';
import { AppTheme, brandColours } from '../ui/AppTheme';
import { textSize } from '../ui/textSize';
import { homeClass as c } from './firstScreenContract';
import { listButton, listCard, plainButton, pressedOverlay } from './frameStyles';

const { palette, shadows, transitions, typography } = AppTheme;

/** The home screen's cards, blinking button and share button, drawn as MUI's would be. */
export const homeStyles: Record<string, CSSObject> = {
  [`.${c.scroller}`]: { flex: 1, overflowY: 'auto', padding: '10px 10px 88px' },
  [`.${c.pictures}`]: { padding: 2 },
  [`.${c.picturesButton}`]: { width: '100%', padding: '10px 16px', transition: 'none' },
  [`.${c.picturesIcon}`]: {
    display: 'inherit',
    alignItems: 'center',
    marginRight: 8,
    marginLeft: -4,
    // Keeps the label's baseline when the icon alone would set the line.
    '&::before': { content: '"\\200b"', width: 0, overflow: 'hidden' },
    '& > svg': { fontSize: 20 },
  },
  [`.${c.picturesLabel}`]: {
    margin: 0,
    fontFamily: typography.fontFamily,
    fontWeight: 400,
    fontStyle: 'italic',
    lineHeight: 1.3,
  },

  [`.${c.categories}`]: { listStyle: 'none', margin: 0, padding: 0 },
  [`.${c.category}`]: { margin: '8px 4px' },
  [`.${c.card}`]: listCard,
  [`.${c.button}`]: { ...listButton, flexGrow: 1, justifyContent: 'flex-start', minWidth: 0 },
  [`.${c.avatarBox}`]: { minWidth: 56, flexShrink: 0 },
  [`.${c.avatar}`]: {
    display: 'block',
    width: 40,
    height: 40,
    borderRadius: '50%',
    objectFit: 'cover',
    color: 'transparent',
    textIndent: 10000,
    overflow: 'hidden',
    userSelect: 'none',
  },
  [`.${c.nameBox}`]: { flex: '1 1 auto', minWidth: 0, margin: '4px 0' },
  [`.${c.name}`]: {
    display: 'block',
    margin: 0,
    fontFamily: typography.fontFamily,
    lineHeight: 1.5,
    color: brandColours.accent,
    fontSize: textSize(18),
    fontWeight: 700,
    fontStyle: 'italic',
  },
  [`.${c.count}`]: {
    margin: '0 0 0 16px',
    fontFamily: typography.fontFamily,
    fontWeight: 400,
    lineHeight: 1.5,
    color: brandColours.accent,
    fontSize: textSize(16),
    fontStyle: 'italic',
  },

  [`.${c.favourites}`]: { marginRight: 20, '& > svg': { fontSize: 30 } },
  [`.${c.share}`]: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    zIndex: AppTheme.zIndex.speedDial,
  },
  [`.${c.shareButton}`]: {
    ...plainButton,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 56,
    height: 56,
    padding: 0,
    borderRadius: '50%',
    color: brandColours.white,
    backgroundColor: brandColours.primary,
    boxShadow: shadows[6],
    transition: transitions.create(['background-color', 'box-shadow'], {
      duration: transitions.duration.short,
    }),
    '@media (hover: hover)': { '&:hover': { backgroundColor: palette.primary.dark } },
    '&:focus-visible': { backgroundImage: pressedOverlay },
    '&:active': { boxShadow: shadows[12], backgroundImage: pressedOverlay },
  },
  // The share button's name shown beside it, as a tooltip would: on hover, keyboard focus and a
  // long press.
  [`.${c.tooltip}`]: {
    position: 'absolute',
    bottom: 'calc(100% + 14px)',
    left: '50%',
    padding: '4px 8px',
    borderRadius: AppTheme.shape.borderRadius,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
    color: brandColours.white,
    fontFamily: typography.fontFamily,
    fontSize: '0.6875rem',
    fontWeight: 500,
    lineHeight: '1.4em',
    whiteSpace: 'nowrap',
    pointerEvents: 'none',
    opacity: 0,
    transform: 'translateX(-50%) scale(0.75)',
    transition: `${transitions.create(['opacity', 'transform'], { duration: transitions.duration.shorter })}`,
  },
  [`.${c.shareButton}:focus-visible + .${c.tooltip}, .${c.shareButton}[data-held] + .${c.tooltip}`]:
    {
      opacity: 1,
      transform: 'translateX(-50%)',
    },
  '@media (hover: hover)': {
    [`.${c.shareButton}:hover + .${c.tooltip}`]: {
      opacity: 1,
      transform: 'translateX(-50%)',
      transitionDelay: '100ms',
    },
  },
};
