import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { textSize } from '../ui/textSize';

/**
 * A row's button is never lower than its touch target, and the row never lower than its button,
 * so two rows never overlap.
 */
const BUTTON_MIN_HEIGHT = 48;

/**
 * One band of two picture-screen buttons, 20 units in from both outer ends. The band takes its
 * share of the column's height but never less than its buttons need: on a landscape screen the
 * picture gives up the height instead.
 */
export function ButtonRow({ gap, children }: { gap: number; children: ReactNode }) {
  return (
    <Box
      sx={{
        // Its share of the screen's height, or more when its labels need it (a large text size).
        flex: '1 1 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${gap}px`,
        px: '20px',
      }}
    >
      {children}
    </Box>
  );
}

/** A button of a `ButtonRow`; `flex` is its share of the row's width. */
export function RowButton(props: {
  icon: ReactNode;
  label: string;
  flex: number;
  onClick: () => void;
}) {
  return (
    <Button
      startIcon={props.icon}
      onClick={props.onClick}
      sx={{
        flex: `${props.flex} 1 0`,
        minWidth: 0,
        minHeight: BUTTON_MIN_HEIGHT,
        fontSize: textSize(15),
      }}
    >
      {props.label}
    </Button>
  );
}
