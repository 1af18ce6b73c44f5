import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import { useState } from 'react';
import { swatchClass } from '../firstScreen/firstScreenContract';
import { familyOf, materialPalette, type PaletteFamily } from './materialPalette';
import type { OverlayStore } from './overlayStore';

function Swatch(props: {
  css: string;
  label: string;
  kind: 'family' | 'shade';
  marked: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={props.label}
      aria-pressed={props.marked}
      onClick={props.onClick}
      className={`${swatchClass.swatch} ${swatchClass[props.kind]}`}
      style={{ backgroundColor: props.css }}
    >
      {props.marked && (
        <CheckIcon
          className={swatchClass.check}
          sx={{ fontSize: props.kind === 'family' ? 36 * 0.55 : 44 * 0.55 }}
        />
      )}
    </button>
  );
}

/** The Material palette: a choice only becomes pending; "Apply it" makes it the text colour. */
export function TextColorDialog({ overlay, close }: { overlay: OverlayStore; close: () => void }) {
  // The picker opens on the colour in use; choices only make it the pending colour.
  const [family, setFamily] = useState<PaletteFamily>(() =>
    familyOf(overlay.getSnapshot().textColor),
  );
  const [marked, setMarked] = useState(() => overlay.getSnapshot().textColor);
  const apply = () => {
    overlay.applyPendingColor();
    close();
  };
  return (
    <Dialog open onClose={close} slotProps={{ paper: { 'aria-label': 'Text color' } }} fullWidth>
      <DialogContent sx={{ p: 0, overflowY: 'auto' }}>
        <Box
          role="group"
          aria-label="Colour families"
          // 36-wide swatches 12 apart: each one's 48-wide touch target stays its own.
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: '12px',
            px: '12px',
            pt: '16px',
            pb: '12px',
          }}
        >
          {materialPalette.map((each) => (
            <Swatch
              key={each.name}
              css={each.shades[Math.min(5, each.shades.length - 1)]!.css}
              label={each.name}
              kind="family"
              marked={each === family}
              onClick={() => setFamily(each)}
            />
          ))}
        </Box>
        <Divider />
        <Box
          role="group"
          aria-label={`${family.name} shades`}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', p: '16px' }}
        >
          {family.shades.map((shade) => (
            <Swatch
              key={shade.label}
              css={shade.css}
              label={shade.label}
              kind="shade"
              marked={shade.argb === marked}
              onClick={() => {
                setMarked(shade.argb);
                overlay.choosePendingColor(shade.argb);
              }}
            />
          ))}
        </Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button startIcon={<CheckIcon />} onClick={apply}>
          Apply it
        </Button>
      </DialogActions>
    </Dialog>
  );
}
