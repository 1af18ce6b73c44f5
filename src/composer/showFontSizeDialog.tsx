import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState } from 'react';
import { appNavigator } from '../app/appNavigator';
import { brandColours } from '../app/AppTheme';
import { FIRST_FONT_SIZE_ROW, fontSizeChoices, fontSizeOfRow } from './fontSizeChoices';
import { inAppColumn } from './inAppColumn';
import type { OverlayStore } from './overlayStore';
import { WheelPicker } from './WheelPicker';

const labels = fontSizeChoices.map(String);
const actionSx = { fontSize: 18, color: brandColours.dialogTitle };

function FontSizeDialog({ overlay, close }: { overlay: OverlayStore; close: () => void }) {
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
    <Dialog
      open
      onClose={close}
      aria-labelledby={titleId}
      container={inAppColumn.container}
      sx={inAppColumn.sx}
      slotProps={{ backdrop: { sx: inAppColumn.backdropSx } }}
      fullWidth
    >
      <DialogTitle id={titleId} sx={{ fontSize: 21, color: brandColours.dialogTitle }}>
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

/** Opens the font size wheel, always on its first row, and returns at once. */
export function showFontSizeDialog(overlay: OverlayStore): void {
  void appNavigator.showOverlay((close) => <FontSizeDialog overlay={overlay} close={close} />);
}
