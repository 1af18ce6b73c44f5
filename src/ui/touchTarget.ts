/**
 * A pseudo-element that makes a control answer touches in at least 48 by 48 pixels around its
 * centre, however small it is drawn; the control itself looks as it did.
 */
export const touchTarget = {
  content: '""',
  position: 'absolute',
  top: '50%',
  left: '50%',
  width: 'max(100%, 48px)',
  height: 'max(100%, 48px)',
  transform: 'translate(-50%, -50%)',
} as const;
