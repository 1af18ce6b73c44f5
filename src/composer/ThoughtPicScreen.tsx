import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import EditIcon from '@mui/icons-material/Edit';
import FormatColorTextIcon from '@mui/icons-material/FormatColorText';
import FormatSizeIcon from '@mui/icons-material/FormatSize';
import ImageIcon from '@mui/icons-material/Image';
import ShareIcon from '@mui/icons-material/Share';
import { memo, useEffect, useReducer, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppState } from '../navigation/AppState';
import { brandColours } from '../ui/AppTheme';
import { ScreenScaffold } from '../ui/ScreenScaffold';
import { showAlert } from '../ui/showAlert';
import { decodePicture, type DecodedPicture } from '../services/decodePicture';
import { BACKGROUND_COUNT, backgroundUrl } from './builtInBackgrounds';
import { OverlayStore } from './overlayStore';
import { PictureArea } from './PictureArea';
import { PictureKey } from './pictureKey';
import { sharePicture } from './sharePicture';
import { showEditTextDialog } from './showEditTextDialog';
import { showFontSizeDialog } from './showFontSizeDialog';
import { showPictureSourceSheet } from './showPictureSourceSheet';
import { showTextColorDialog } from './showTextColorDialog';
import { useBuiltInBackground } from './useBuiltInBackground';

const COMPOSER_TEXT_COLOR = 0xffffff00;
const DRAG_HINT = 'You can change position of quotes over picture by dragging it.';

const Thumbnails = memo(function Thumbnails({ onPick }: { onPick: (index: number) => void }) {
  return (
    <Box
      role="group"
      aria-label="Backgrounds"
      sx={{
        flex: '3 1 0',
        minHeight: 0,
        mx: '20px',
        my: '5px',
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
      }}
    >
      {Array.from({ length: BACKGROUND_COUNT }, (_, index) => (
        <Box key={index} sx={{ flex: 'none', width: 80, height: '100%', p: '4px' }}>
          <Card elevation={5} sx={{ height: '100%' }}>
            <ButtonBase
              aria-label={`Background ${index}`}
              onClick={() => onPick(index)}
              sx={{ width: '100%', height: '100%' }}
            >
              <Box
                component="img"
                src={backgroundUrl(index)}
                alt=""
                loading="lazy"
                decoding="async"
                sx={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
              />
            </ButtonBase>
          </Card>
        </Box>
      ))}
    </Box>
  );
});

function ButtonRow({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: '1 1 0',
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '10px',
        px: '20px',
      }}
    >
      {children}
    </Box>
  );
}

function RowButton(props: { icon: ReactNode; label: string; flex: number; onClick: () => void }) {
  return (
    <Button startIcon={props.icon} onClick={props.onClick} sx={{ flex: props.flex, fontSize: 15 }}>
      {props.label}
    </Button>
  );
}

/**
 * Lays the selected quote over a built-in, camera or gallery picture, to move, restyle and share
 * as a PNG. Everything here but an edit of the quote text is forgotten when the screen closes.
 */
export function ThoughtPicScreen() {
  const [overlay] = useState(() => new OverlayStore(COMPOSER_TEXT_COLOR));
  const [pictureKey] = useState(() => new PictureKey());
  const [backgroundIndex, setBackgroundIndex] = useState(0);
  const [pickedPicture, setPickedPicture] = useState<DecodedPicture | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const builtIn = useBuiltInBackground(backgroundIndex);
  // The quote text lives in AppState; its edits reach this screen as overlay changes.
  useSyncExternalStore(overlay.subscribe, () => overlay.getSnapshot().revision);

  useEffect(() => {
    const hint = setTimeout(() => showAlert(DRAG_HINT), 0);
    return () => clearTimeout(hint);
  }, []);

  // A forgotten picture gives its memory back; a big photo holds several megabytes of pixels.
  useEffect(() => () => pickedPicture?.image.close(), [pickedPicture]);

  const [pickThumbnail] = useState(() => (index: number) => {
    setPickedPicture(null);
    setBackgroundIndex(index);
    console.log(`object image ${index} sel`);
  });

  const pickImage = () =>
    showPictureSourceSheet((file) => {
      decodePicture(file).then(setPickedPicture, () => undefined);
    });

  const share = () =>
    void sharePicture(pictureKey, AppState.selectedCategoryName, AppState.selectedThought, {
      text: AppState.shareAppText,
    });

  return (
    <ScreenScaffold
      title={`Status Creator - ${AppState.selectedCategoryName}`}
      actions={
        <Button
          startIcon={<EditIcon />}
          onClick={() => void showEditTextDialog(overlay)}
          sx={{ color: brandColours.white, flex: 'none', minWidth: 0 }}
        >
          Edit Text
        </Button>
      }
    >
      <PictureArea
        sx={{ flex: '9 1 0' }}
        overlay={overlay}
        quoteText={AppState.selectedThought.ThoughtDetails}
        background={pickedPicture ?? builtIn}
        pictureKey={pictureKey}
      />
      <Thumbnails onPick={pickThumbnail} />
      <ButtonRow>
        <RowButton
          icon={<FormatColorTextIcon />}
          label="Text color"
          flex={4}
          onClick={() => {
            showTextColorDialog(overlay);
            redraw();
          }}
        />
        <RowButton icon={<ImageIcon />} label="Pick Image" flex={3} onClick={pickImage} />
      </ButtonRow>
      <ButtonRow>
        <RowButton icon={<ShareIcon />} label="Share as pic." flex={4} onClick={share} />
        <RowButton
          icon={<FormatSizeIcon />}
          label="Font size"
          flex={3}
          onClick={() => showFontSizeDialog(overlay)}
        />
      </ButtonRow>
    </ScreenScaffold>
  );
}
