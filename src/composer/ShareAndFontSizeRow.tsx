import { icon as fontSizeIcon } from 'virtual:icon/FormatSize';
import { icon as shareIcon } from 'virtual:icon/Share';
import { showInColumn } from '../ui/showInColumn';
import { ButtonRow, RowButton } from './ButtonRow';
import { FontSizeDialog } from './FontSizeDialog';
import type { OverlayStore } from './overlayStore';

/** The picture screens' last button row: "Share as pic." and "Font size". */
export function ShareAndFontSizeRow(props: {
  gap: number;
  flexes: [number, number];
  overlay: OverlayStore;
  onShare: () => void;
}) {
  return (
    <ButtonRow gap={props.gap}>
      <RowButton
        icon={shareIcon}
        label="Share as pic."
        flex={props.flexes[0]}
        onClick={props.onShare}
      />
      <RowButton
        icon={fontSizeIcon}
        label="Font size"
        flex={props.flexes[1]}
        onClick={() => void showInColumn(FontSizeDialog, { overlay: props.overlay })}
      />
    </ButtonRow>
  );
}
