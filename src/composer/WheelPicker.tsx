import Box from '@mui/material/Box';
import { useRef, useState, type KeyboardEvent, type PointerEvent, type WheelEvent } from 'react';
import { brandColours } from '../ui/AppTheme';
import { focusRing } from '../ui/focusRing';

const HEIGHT = 150;
const ROW_HEIGHT = 28;
const DIAMETER_RATIO = 1.1;
const SQUEEZE = 1.45;
const RADIUS = (DIAMETER_RATIO * HEIGHT) / 2;
/** The angle between two rows on the drum: a row's height, squeezed, along the radius. */
const ROW_ANGLE = ROW_HEIGHT / SQUEEZE / RADIUS;

export interface WheelPickerProps {
  labels: readonly string[];
  row: number;
  onRowChange: (row: number) => void;
  'aria-label': string;
}

function clampRow(row: number, count: number): number {
  return Math.max(0, Math.min(count - 1, row));
}

/**
 * A drum of rows turning under a fixed selection band. It turns by dragging (the pointer is
 * captured, so a fast flick is not lost), by the mouse wheel and by the arrow, page, Home and End
 * keys; a drag settles on the row nearest to where it was let go.
 */
export function WheelPicker({ labels, row, onRowChange, ...aria }: WheelPickerProps) {
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const drag = useRef<{ pointerId: number; startY: number; startRow: number } | null>(null);
  const count = labels.length;
  const offset = dragOffset ?? row;
  const selected = clampRow(Math.round(offset), count);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startRow: row };
    setDragOffset(row);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (!active || active.pointerId !== event.pointerId) return;
    const moved = active.startRow - (event.clientY - active.startY) / ROW_HEIGHT;
    const next = Math.max(-0.45, Math.min(count - 0.55, moved));
    setDragOffset(next);
    const nearest = clampRow(Math.round(next), count);
    if (nearest !== row) onRowChange(nearest);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    setDragOffset(null);
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (event.deltaY !== 0) onRowChange(clampRow(row + Math.sign(event.deltaY), count));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = {
      ArrowDown: row + 1,
      ArrowUp: row - 1,
      PageDown: row + 5,
      PageUp: row - 5,
      Home: 0,
      End: count - 1,
    };
    const next = steps[event.key];
    if (next === undefined) return;
    event.preventDefault();
    onRowChange(clampRow(next, count));
  };

  return (
    <Box
      role="spinbutton"
      tabIndex={0}
      aria-label={aria['aria-label']}
      aria-valuemin={Number(labels[0])}
      aria-valuemax={Number(labels[count - 1])}
      aria-valuenow={Number(labels[selected])}
      aria-valuetext={labels[selected]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
      sx={{
        position: 'relative',
        height: HEIGHT,
        // The drum's rows are laid out in pixels, so their text keeps its size at any text size.
        fontSize: 16,
        overflow: 'hidden',
        bgcolor: 'white',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
        outline: 'none',
        '&:focus-visible::after': focusRing,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: (HEIGHT - ROW_HEIGHT) / 2,
          height: ROW_HEIGHT,
          borderTop: 1,
          borderBottom: 1,
          borderColor: 'divider',
        }}
      />
      {labels.map((label, index) => {
        const angle = (index - offset) * ROW_ANGLE;
        if (Math.abs(angle) >= Math.PI / 2) return null;
        const isSelected = index === selected;
        return (
          <Box
            key={label}
            aria-hidden
            // Where a row sits changes with every step of a turn: set on the element, so that no
            // step leaves a styled rule behind.
            style={{
              top: (HEIGHT - ROW_HEIGHT) / 2 + RADIUS * Math.sin(angle),
              transform: `scaleY(${Math.cos(angle)})`,
              // Rows fade towards the drum's edges, but no further than text stays readable (4.5:1).
              opacity: 0.7 + 0.3 * Math.cos(angle),
            }}
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              height: ROW_HEIGHT,
              lineHeight: `${ROW_HEIGHT}px`,
              px: 2,
              textAlign: 'start',
              ...(isSelected && { fontWeight: 700, fontSize: 24, color: brandColours.accent }),
            }}
          >
            {label}
          </Box>
        );
      })}
    </Box>
  );
}
