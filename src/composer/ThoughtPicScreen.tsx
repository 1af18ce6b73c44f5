import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import FormatColorTextIcon from '@mui/icons-material/FormatColorText';
import ImageIcon from '@mui/icons-material/Image';
import { memo, useEffect, useReducer, useState } from 'react';
import { useStore } from '../lib/useStore';
import { AppState } from '../state/AppState';
import { ScreenScaffold } from '../ui/ScreenScaffold';
import { showInColumn } from '../ui/showInColumn';
import { decodePicture, type DecodedPicture } from '../services/decodePicture';
import { ButtonRow, RowButton } from './ButtonRow';
import { EditTextButton } from './EditTextButton';
import { BACKGROUND_COUNT, backgroundUrl } from './builtInBackgrounds';
import { OverlayStore } from './overlayStore';
import { PictureArea } from './PictureArea';
import { PictureSourceSheet } from './PictureSourceSheet';
import { PictureKey } from './pictureKey';
import { ShareAndFontSizeRow } from './ShareAndFontSizeRow';
import { sharePicture } from './sharePicture';
import { TextColorDialog } from './TextColorDialog';
import { useBuiltInBackground } from './useBuiltInBackground';
import { useDragHint } from './useDragHint';

const COMPOSER_TEXT_COLOR = 0xffffff00;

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
  useStore(overlay, (state) => state.revision);

  useDragHint();

  // A forgotten picture gives its memory back; a big photo holds several megabytes of pixels.
  useEffect(() => () => pickedPicture?.image.close(), [pickedPicture]);

  const [pickThumbnail] = useState(() => (index: number) => {
    setPickedPicture(null);
    setBackgroundIndex(index);
    console.log(`object image ${index} sel`);
  });

  const pickImage = () =>
    void showInColumn(PictureSourceSheet, {
      onPicked: (file: File) => {
        decodePicture(file).then(setPickedPicture, () => undefined);
      },
    });

  const share = () =>
    void sharePicture(pictureKey, AppState.selectedCategoryName, AppState.selectedThought, {
      text: AppState.shareAppText,
    });

  return (
    <ScreenScaffold
      title={`Status Creator - ${AppState.selectedCategoryName}`}
      actions={<EditTextButton overlay={overlay} />}
    >
      <PictureArea
        sx={{ flex: '9 1 0' }}
        overlay={overlay}
        quoteText={AppState.selectedThought.ThoughtDetails}
        background={pickedPicture ?? builtIn}
        pictureKey={pictureKey}
      />
      <Thumbnails onPick={pickThumbnail} />
      <ButtonRow gap={10}>
        <RowButton
          icon={<FormatColorTextIcon />}
          label="Text color"
          flex={4}
          onClick={() => {
            void showInColumn(TextColorDialog, { overlay });
            redraw();
          }}
        />
        <RowButton icon={<ImageIcon />} label="Pick Image" flex={3} onClick={pickImage} />
      </ButtonRow>
      <ShareAndFontSizeRow gap={10} flexes={[4, 3]} overlay={overlay} onShare={share} />
    </ScreenScaffold>
  );
}
