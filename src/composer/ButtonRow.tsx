import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

/** A row is never lower than its buttons' touch targets, so two rows never overlap. */
const ROW_MIN_HEIGHT = 48;

/**
 * One band of two picture-screen buttons, 20 units in from both outer ends. The band takes its
 * share of the column's height but never less than its buttons need: on a landscape screen the
 * picture gives up the height instead.
 */
export function ButtonRow({ gap, children }: { gap: number; children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: '1 1 0',
        minHeight: ROW_MIN_HEIGHT,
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
      sx={{ flex: `${props.flex} 1 0`, minWidth: 0, fontSize: 15 }}
    >
      {props.label}
    </Button>
  );
}
