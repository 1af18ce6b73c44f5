import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { textSize } from '../ui/textSize';

/** One band of two picture-screen buttons, 20 units in from both outer ends. */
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
      sx={{ flex: `${props.flex} 1 0`, minWidth: 0, fontSize: textSize(15) }}
    >
      {props.label}
    </Button>
  );
}
