import type { CSSObject } from '@mui/material/styles';
import { AppTheme, brandColours } from '../ui/AppTheme';
import { focusRing } from '../ui/focusRing';
import { SCREEN_MAX_WIDTH } from '../ui/screenColumn';
import { textSize } from '../ui/textSize';
import { touchTarget } from '../ui/touchTarget';
import { frameClass as c, firstScreenPage } from './firstScreenContract';

const { palette, shadows, transitions, typography } = AppTheme;
const wide = AppTheme.breakpoints.up('sm');

/** What an MUI ButtonBase resets, for a plain `button` or `role="button"`. */
export const plainButton: CSSObject = {
  position: 'relative',
  boxSizing: 'border-box',
  margin: 0,
  border: 0,
  outline: 0,
  backgroundColor: 'transparent',
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  textDecoration: 'none',
  appearance: 'none',
  WebkitTapHighlightColor: 'transparent',
  '&::before': touchTarget,
  '&:focus-visible::after': focusRing,
};

/** A list's card, as an MUI Card with elevation 10 draws it: the home screen's and the quote rows'. */
export const listCard: CSSObject = {
  color: brandColours.accent,
  backgroundColor: brandColours.white,
  borderRadius: AppTheme.shape.borderRadius,
  boxShadow: shadows[10],
  overflow: 'hidden',
};

/** A row of a list that opens something, as an MUI ListItemButton draws it. */
export const listButton: CSSObject = {
  ...plainButton,
  display: 'flex',
  alignItems: 'center',
  padding: '8px 16px',
  borderRadius: 0,
  textAlign: 'left',
  transition: transitions.create('background-color', { duration: transitions.duration.shortest }),
  // As a list button has them: the keyboard's focus shows over the pointer's hover.
  '@media (hover: hover)': {
    '&:not(:focus-visible):hover': { backgroundColor: palette.action.hover },
  },
  '&:focus-visible': { backgroundColor: palette.action.focus },
  '&:not(:focus-visible):active': { backgroundColor: palette.action.selected },
};

/** The flat shade a focused or pressed control shows in place of a ripple. */
export const pressedShade = 'color-mix(in srgb, currentColor 30%, transparent)';
export const pressedOverlay = `linear-gradient(${pressedShade}, ${pressedShade})`;

const fadeIn = 'app-fade-in-keyframes';
const spin = 'app-spinner-rotate';
const dash = 'app-spinner-dash';
const spinnerMs = 1400;

/**
 * The frame of every screen: the page's base styles (as MUI's CssBaseline sets them), the
 * centred column, the app bar, the waiting view, and the touch targets and focus rings of the
 * MUI buttons on the other screens.
 */
export const frameStyles: Record<string, CSSObject> = {
  html: {
    WebkitFontSmoothing: 'antialiased',
    MozOsxFontSmoothing: 'grayscale',
    boxSizing: 'border-box',
    WebkitTextSizeAdjust: '100%',
  },
  // Elements only: a rule for every element's ::before and ::after makes the browser work out
  // both for each element it draws, a third of a flung list's styling. No pseudo-element of the
  // app's gives itself a size that its padding or border would change.
  '*': { boxSizing: 'inherit' },
  // The root's home screen is not the one to show: hidden until the start script swaps it.
  [`html[${firstScreenPage.swapAttribute}] #${firstScreenPage.rootId}`]: { display: 'none' },
  'strong, b': { fontWeight: typography.fontWeightBold },
  body: {
    margin: 0,
    color: palette.text.primary,
    ...(typography.body1 as CSSObject),
    backgroundColor: palette.background.default,
    '@media print': { backgroundColor: palette.common.white },
    '&::backdrop': { backgroundColor: palette.background.default },
  },
  '::selection': { backgroundColor: brandColours.primary, color: brandColours.white },
  '.MuiButtonBase-root::before': touchTarget,
  '.MuiButtonBase-root.Mui-focusVisible::after': focusRing,
  // Dialogs and their backdrops, as the library's fade shows them.
  [`@keyframes ${fadeIn}`]: { from: { opacity: 0 }, to: { opacity: 1 } },
  [`.${c.fadeIn}`]: {
    animation: `${fadeIn} ${transitions.duration.enteringScreen}ms ${transitions.easing.easeInOut}`,
  },

  [`.${c.page}`]: {
    minHeight: '100dvh',
    backgroundColor: palette.background.default,
    [wide]: { backgroundColor: '#ECEFF1' },
  },
  [`.${c.column}`]: {
    position: 'relative',
    margin: '0 auto',
    width: '100%',
    maxWidth: SCREEN_MAX_WIDTH,
    height: '100dvh',
    overflow: 'hidden',
    backgroundColor: palette.background.default,
    display: 'flex',
    flexDirection: 'column',
    // Makes the column the frame of fixed elements: dialogs, sheets and notices stay in it.
    transform: 'translateZ(0)',
    [wide]: { boxShadow: shadows[3] },
  },
  [`.${c.body}`]: { position: 'relative', flex: 1 },
  [`.${c.screen}`]: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: palette.background.default,
  },

  [`.${c.bar}`]: {
    display: 'flex',
    flexDirection: 'column',
    width: '100%',
    flexShrink: 0,
    backgroundColor: brandColours.primary,
    color: brandColours.white,
    boxShadow: shadows[4],
  },
  [`.${c.toolbar}`]: {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    fontSize: textSize(20),
    fontWeight: 500,
    ...(AppTheme.mixins.toolbar as CSSObject),
    [wide]: { ...(AppTheme.mixins.toolbar[wide] as CSSObject), paddingLeft: 24, paddingRight: 24 },
  },
  [`.${c.title}`]: {
    margin: 0,
    flex: 1,
    color: brandColours.white,
    fontFamily: typography.fontFamily,
    fontSize: 'inherit',
    fontWeight: 'inherit',
    fontStyle: 'inherit',
    lineHeight: 'inherit',
    letterSpacing: 'inherit',
    // A title too long for the bar, as at a large text size, takes more lines: none is cut.
    overflowWrap: 'break-word',
    // Focus lands here when the screen opens; the title is no control, so it shows no ring.
    outline: 'none',
  },
  [`.${c.iconButton}`]: {
    ...plainButton,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: '0 0 auto',
    padding: 8,
    borderRadius: '50%',
    fontSize: '1.5rem',
    textAlign: 'center',
    transition: transitions.create('background-color', { duration: transitions.duration.shortest }),
    '@media (hover: hover)': { '&:hover': { backgroundColor: palette.action.hover } },
    '&:focus-visible, &:active': { backgroundColor: pressedShade },
  },
  [`.${c.backButton}`]: { marginLeft: -12, marginRight: 8 },
  [`.${c.icon}`]: {
    display: 'inline-block',
    flexShrink: 0,
    width: '1em',
    height: '1em',
    fontSize: '1.5rem',
    fill: 'currentColor',
    userSelect: 'none',
    transition: transitions.create('fill', { duration: transitions.duration.shorter }),
  },
  [`.${c.main}`]: {
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    position: 'relative',
  },

  [`.${c.containedButton}`]: {
    ...plainButton,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 88,
    minHeight: 36,
    padding: '6px 16px',
    borderRadius: 0,
    ...(typography.button as CSSObject),
    lineHeight: 1.75,
    color: brandColours.accent,
    backgroundColor: brandColours.primary,
    boxShadow: shadows[2],
    transition: transitions.create(['background-color', 'box-shadow'], {
      duration: transitions.duration.short,
    }),
    '@media (hover: hover)': {
      '&:hover': { backgroundColor: palette.primary.dark, boxShadow: shadows[4] },
    },
    '&:focus-visible': { boxShadow: shadows[6], backgroundImage: pressedOverlay },
    '&:active': { boxShadow: shadows[8], backgroundImage: pressedOverlay },
  },

  // A text button, as an MUI Button of the text variant draws it with the app's theme.
  [`.${c.textButton}`]: {
    ...plainButton,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 0,
    minHeight: 36,
    padding: '6px 8px',
    borderRadius: 0,
    ...(typography.button as CSSObject),
    lineHeight: 1.75,
    color: brandColours.primary,
    transition: transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], {
      duration: transitions.duration.short,
    }),
    '@media (hover: hover)': {
      '&:hover': {
        backgroundColor: `color-mix(in srgb, currentColor ${palette.action.hoverOpacity * 100}%, transparent)`,
      },
    },
    '&:focus-visible, &:active': { backgroundColor: pressedShade },
  },
  [`.${c.buttonIcon}`]: { display: 'inherit', marginLeft: -4, marginRight: 8 },
  [`.${c.buttonIcon} .${c.icon}`]: { fontSize: 20 },

  [`.${c.waiting}`]: {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  [`.${c.spinner}`]: { position: 'relative', width: 36, height: 36, marginBottom: 20 },
  [`.${c.spinner} svg`]: { position: 'absolute', inset: 0, width: 36, height: 36 },
  [`.${c.spinnerTrack}`]: { color: brandColours.primary, transform: 'rotate(-90deg)' },
  [`.${c.spinnerArc}`]: {
    color: brandColours.secondaryVariant,
    animation: `${spin} ${spinnerMs}ms linear infinite`,
  },
  [`.${c.spinnerArc} circle`]: {
    strokeDasharray: '80px, 200px',
    strokeDashoffset: 0,
    animation: `${dash} ${spinnerMs}ms ease-in-out infinite`,
  },
  [`@keyframes ${spin}`]: {
    '0%': { transform: 'rotate(0deg)' },
    '100%': { transform: 'rotate(360deg)' },
  },
  [`@keyframes ${dash}`]: {
    '0%': { strokeDasharray: '1px, 200px', strokeDashoffset: 0 },
    '50%': { strokeDasharray: '100px, 200px', strokeDashoffset: '-15px' },
    '100%': { strokeDasharray: '1px, 200px', strokeDashoffset: '-126px' },
  },
  [`.${c.waitingText}`]: {
    margin: 0,
    ...(typography.body1 as CSSObject),
    color: brandColours.accent,
    fontSize: textSize(18),
  },

  [`.${c.loadFailed}`]: {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 32,
    textAlign: 'center',
  },
  [`.${c.loadFailedText}`]: {
    margin: 0,
    ...(typography.body1 as CSSObject),
    fontSize: textSize(18),
  },

  // Under reduced motion every change of look is instant, the library's too (its transitions are
  // inline styles). The waiting spinner still turns: it tells that work goes on.
  '@media (prefers-reduced-motion: reduce)': {
    '*, *::before, *::after': {
      transitionDuration: '0s !important',
      transitionDelay: '0s !important',
    },
    [`.${c.fadeIn}`]: { animation: 'none' },
  },
};
