import FormatColorTextIcon from '@mui/icons-material/FormatColorText';
import ImageIcon from '@mui/icons-material/Image';
import { memo, useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { AppState } from '../navigation/AppState';
import { DeferredContent } from '../ui/DeferredContent';
import { ScreenScaffold } from '../ui/ScreenScaffold';
import { decodePicture, type DecodedPicture } from '../services/decodePicture';
import { ButtonRow, RowButton } from './ButtonRow';
import { EditTextButton } from './EditTextButton';
import { BACKGROUND_COUNT, thumbnailUrl } from './builtInBackgrounds';
import { OverlayStore } from './overlayStore';
import { PictureArea } from './PictureArea';
import { PictureKey } from './pictureKey';
import { ShareAndFontSizeRow } from './ShareAndFontSizeRow';
import { sharePicture } from './sharePicture';
import { thumbnailClass } from './thumbnailClass';
import { showPictureSourceSheet } from './showPictureSourceSheet';
import { showTextColorDialog } from './showTextColorDialog';
import { useBuiltInBackground } from './useBuiltInBackground';
import { useDragHint } from './useDragHint';

const COMPOSER_TEXT_COLOR = 0xffffff00;

const Thumbnails = memo(function Thumbnails({ onPick }: { onPick: (index: number) => void }) {
  return (
    <div role="group" aria-label="Backgrounds" className={thumbnailClass.strip}>
      {Array.from({ length: BACKGROUND_COUNT }, (_, index) => (
        <div key={index} className={thumbnailClass.cell}>
          <div className={thumbnailClass.card}>
            <button
              type="button"
              aria-label={`Background ${index}`}
              className={thumbnailClass.button}
              onClick={() => onPick(index)}
            >
              <img
                src={thumbnailUrl(index)}
                alt=""
                loading="lazy"
                decoding="async"
                className={thumbnailClass.image}
              />
            </button>
          </div>
        </div>
      ))}
    </div>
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
  useSyncExternalStore(overlay.subscribe, () => overlay.getSnapshot().revision);

  useDragHint();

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
      actions={<EditTextButton overlay={overlay} />}
    >
      <DeferredContent>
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
              showTextColorDialog(overlay);
              redraw();
            }}
          />
          <RowButton icon={<ImageIcon />} label="Pick Image" flex={3} onClick={pickImage} />
        </ButtonRow>
        <ShareAndFontSizeRow gap={10} flexes={[4, 3]} overlay={overlay} onShare={share} />
      </DeferredContent>
    </ScreenScaffold>
  );
}
