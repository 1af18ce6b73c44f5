import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState } from 'react';
import { brandColours } from '../ui/AppTheme';
import { textSize } from '../ui/textSize';
import { FIRST_FONT_SIZE_ROW, fontSizeChoices, fontSizeOfRow } from './fontSizeChoices';
import type { OverlayStore } from './overlayStore';
import { WheelPicker } from './WheelPicker';

const labels = fontSizeChoices.map(String);
const actionSx = { fontSize: textSize(18), color: brandColours.dialogTitle };

/** The wheel of sizes 5 to 40; "Confirm" sets the size under the band and logs the choice. */
export function FontSizeDialog({ overlay, close }: { overlay: OverlayStore; close: () => void }) {
  const [row, setRow] = useState(FIRST_FONT_SIZE_ROW);
  const titleId = useId();
  const confirm = () => {
    close();
    console.log(`[${row}]`);
    const size = fontSizeOfRow(row);
    overlay.setFontSize(size);
    console.log(`[${size}]`);
  };
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId} sx={{ fontSize: textSize(21), color: brandColours.dialogTitle }}>
        Please select font size
      </DialogTitle>
      <DialogContent>
        <WheelPicker labels={labels} row={row} onRowChange={setRow} aria-label="Font size" />
      </DialogContent>
      <DialogActions>
        <Button onClick={close} sx={actionSx}>
          Cancel
        </Button>
        <Button onClick={confirm} sx={actionSx}>
          Confirm
        </Button>
      </DialogActions>
    </Dialog>
  );
}
