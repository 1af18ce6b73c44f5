import {
  memo,
  startTransition,
  useEffect,
  useReducer,
  useRef,
  useState,
  type KeyboardEvent,
} from 'react';
import { icon as textColorIcon } from 'virtual:icon/FormatColorText';
import { icon as imageIcon } from 'virtual:icon/Image';
import { thumbnailClass } from '../firstScreen/firstScreenContract';
import { useStore } from '../lib/useStore';
import { decodePicture, type DecodedPicture } from '../services/decodePicture';
import { AppState } from '../state/AppState';
import { DeferredContent } from '../ui/DeferredContent';
import { ScreenScaffold } from '../ui/ScreenScaffold';
import { showInColumn } from '../ui/showInColumn';
import { useNotice } from '../ui/useNotice';
import { BACKGROUND_COUNT, FIRST_BACKGROUND, thumbnailUrl } from './builtInBackgrounds';
import { ButtonRow, RowButton } from './ButtonRow';
import { EditTextButton } from './EditTextButton';
import { OverlayStore } from './overlayStore';
import { PictureArea } from './PictureArea';
import { PictureKey } from './pictureKey';
import { PictureSourceSheet } from './PictureSourceSheet';
import { ShareAndFontSizeRow } from './ShareAndFontSizeRow';
import { sharePicture } from './sharePicture';
import { TextColorDialog } from './TextColorDialog';
import { useBuiltInBackground } from './useBuiltInBackground';
import { useDragHint } from './useDragHint';

const COMPOSER_TEXT_COLOR = 0xffffff00;

const thumbnailKeys: Record<string, (index: number) => number> = {
  ArrowRight: (index) => Math.min(BACKGROUND_COUNT - 1, index + 1),
  ArrowLeft: (index) => Math.max(0, index - 1),
  Home: () => 0,
  End: () => BACKGROUND_COUNT - 1,
};

/**
 * The 52 built-in pictures in a scrolling strip. The strip is one tab stop: the arrow keys, Home
 * and End move between the thumbnails, and Tab goes on to the buttons under it. The strip keeps
 * its height empty, and its thumbnails come in the frames after it, so that the picture above is
 * painted first.
 */
const Thumbnails = memo(function Thumbnails({ onPick }: { onPick: (index: number) => void }) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  const [focusable, setFocusable] = useState(0);
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const move = thumbnailKeys[event.key];
    if (!move) return;
    event.preventDefault();
    const next = move(focusable);
    setFocusable(next);
    buttons.current[next]?.focus();
  };
  return (
    <div
      role="toolbar"
      aria-label="Backgrounds"
      className={thumbnailClass.strip}
      onKeyDown={onKeyDown}
    >
      {Array.from({ length: shown ? BACKGROUND_COUNT : 0 }, (_, index) => (
        <div key={index} className={thumbnailClass.cell}>
          <div className={thumbnailClass.card}>
            <button
              ref={(element) => {
                buttons.current[index] = element;
              }}
              type="button"
              aria-label={`Background ${index}`}
              className={thumbnailClass.button}
              tabIndex={index === focusable ? 0 : -1}
              onFocus={() => setFocusable(index)}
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
  const [backgroundIndex, setBackgroundIndex] = useState(FIRST_BACKGROUND);
  const [pickedPicture, setPickedPicture] = useState<DecodedPicture | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [notice, showNotice] = useNotice();
  const builtIn = useBuiltInBackground(backgroundIndex);
  // The quote text lives in AppState; its edits reach this screen as overlay changes.
  useStore(overlay, (state) => state.revision);

  const pictureDrawn = useDragHint();

  // A forgotten picture gives its memory back; a big photo holds several megabytes of pixels.
  useEffect(() => () => pickedPicture?.image.close(), [pickedPicture]);

  // Counts the choices of a background: a decode that finishes after a later choice is dropped.
  const choice = useRef(0);
  const [pickThumbnail] = useState(() => (index: number) => {
    choice.current += 1;
    setPickedPicture(null);
    setBackgroundIndex(index);
    console.log(`object image ${index} sel`);
  });

  const pickImage = () =>
    void showInColumn(PictureSourceSheet, {
      onPicked: (file: File) => {
        const pick = (choice.current += 1);
        decodePicture(file).then(
          (picture) => {
            if (pick === choice.current) setPickedPicture(picture);
            else picture.image.close();
          },
          (error: unknown) => console.log(`could not show the picked picture: ${String(error)}`),
        );
      },
    });

  const share = () =>
    void sharePicture(pictureKey, AppState.selectedCategoryName, AppState.selectedThought, {
      text: AppState.shareAppText,
      notify: showNotice,
    });

  return (
    <ScreenScaffold
      title={`Status Creator - ${AppState.selectedCategoryName}`}
      actions={<EditTextButton overlay={overlay} />}
    >
      <DeferredContent>
        <PictureArea
          overlay={overlay}
          quoteText={AppState.selectedThought.ThoughtDetails}
          background={pickedPicture ?? builtIn}
          pictureKey={pictureKey}
          onBackgroundDrawn={pictureDrawn}
        />
        <Thumbnails onPick={pickThumbnail} />
        <ButtonRow gap={10}>
          <RowButton
            icon={textColorIcon}
            label="Text color"
            flex={4}
            onClick={() => {
              void showInColumn(TextColorDialog, { overlay });
              redraw();
            }}
          />
          <RowButton icon={imageIcon} label="Pick Image" flex={3} onClick={pickImage} />
        </ButtonRow>
        <ShareAndFontSizeRow gap={10} flexes={[4, 3]} overlay={overlay} onShare={share} />
      </DeferredContent>
      {notice}
    </ScreenScaffold>
  );
}
