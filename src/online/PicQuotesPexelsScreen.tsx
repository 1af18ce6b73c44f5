import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useReducer, useState } from 'react';
import { icon as textColorIcon } from 'virtual:icon/FormatColorText';
import { icon as imageIcon } from 'virtual:icon/Image';
import { ButtonRow, RowButton } from '../composer/ButtonRow';
import { EditTextButton } from '../composer/EditTextButton';
import { OverlayStore } from '../composer/overlayStore';
import { PictureArea } from '../composer/PictureArea';
import { PictureKey } from '../composer/pictureKey';
import { ShareAndFontSizeRow } from '../composer/ShareAndFontSizeRow';
import { sharePicture } from '../composer/sharePicture';
import { TextColorDialog } from '../composer/TextColorDialog';
import { useDragHint } from '../composer/useDragHint';
import { useStore } from '../lib/useStore';
import { openLink } from '../services/openLink';
import { AppState } from '../state/AppState';
import { QuoteDatabase } from '../store/QuoteDatabase';
import { DeferredContent } from '../ui/DeferredContent';
import { ScreenScaffold } from '../ui/ScreenScaffold';
import { showInColumn } from '../ui/showInColumn';
import { useNotice } from '../ui/useNotice';
import { PhotoAttribution } from './PhotoAttribution';
import { photoClient } from './photoClient';
import { PHOTO_TEXT_COLOR, PicQuotesSession, QUOTE_LIMIT } from './picQuotesSession';
import { useStockPhoto } from './useStockPhoto';

const log = (line: string) => console.log(line);

function openAttributionLink(address: string | undefined): void {
  const opening = photoClient.isUsableAddress(address)
    ? openLink(address)
    : Promise.reject(new Error(`Could not launch ${address ?? ''}`));
  opening.catch((error: unknown) => log(error instanceof Error ? error.message : String(error)));
}

function NotSetUp() {
  return (
    <Box sx={{ px: 3, textAlign: 'center' }}>
      <Typography sx={{ fontWeight: 700 }}>Photo search is not set up.</Typography>
      <Typography variant="body2" sx={{ mt: 1 }}>
        This copy of the app was built without a key for the photo service, so it cannot find
        photos.
      </Typography>
    </Box>
  );
}

/**
 * A random quote of the selected language over stock photos from the photo search, one photo a
 * page: New Quote steps to the next page and, two seconds later, to another quote. The overlay,
 * its dialogs and the share are the composer's.
 */
export function PicQuotesPexelsScreen() {
  const [overlay] = useState(() => new OverlayStore(PHOTO_TEXT_COLOR));
  const [pictureKey] = useState(() => new PictureKey());
  const [session] = useState(
    () =>
      new PicQuotesSession({
        client: photoClient,
        loadQuotes: () =>
          QuoteDatabase.instance
            .openQuoteDatabase()
            .then(() => QuoteDatabase.instance.loadThoughtsForPictures(QUOTE_LIMIT)),
        overlay,
      }),
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [notice, showNotice] = useNotice();
  const { photoAddress, searchResult, notSetUp } = useStore(session);
  // The quote text lives in AppState; its edits reach this screen as overlay changes.
  useStore(overlay, (state) => state.revision);
  const photo = useStockPhoto(photoAddress, log);
  const pictureDrawn = useDragHint();

  useEffect(() => {
    session.start();
    return () => session.close();
  }, [session]);

  const share = () =>
    void sharePicture(pictureKey, 'Picture Status', AppState.selectedThought, {
      text: AppState.shareAppText,
      notify: showNotice,
    });

  return (
    <ScreenScaffold title="Picture Quotes" actions={<EditTextButton overlay={overlay} />}>
      <DeferredContent>
        <PictureArea
          fit="band"
          overlay={overlay}
          quoteText={AppState.selectedThought.ThoughtDetails}
          background={photo.background}
          backgroundOpacity={photo.opacity}
          underlay={
            notSetUp ? (
              <NotSetUp />
            ) : (
              // Only while nothing covers it: a spinner left running under the photo would keep
              // the screen drawing frames for as long as it is open.
              photo.opacity < 1 && <CircularProgress aria-label="Loading the photo" />
            )
          }
          pictureKey={pictureKey}
          onBackgroundDrawn={pictureDrawn}
        />
        <ButtonRow gap={20}>
          <RowButton
            icon={textColorIcon}
            label="Text color"
            flex={1}
            onClick={() => {
              void showInColumn(TextColorDialog, { overlay });
              redraw();
            }}
          />
          <RowButton
            icon={imageIcon}
            label="New Quote"
            flex={1}
            onClick={() => session.newQuote()}
          />
        </ButtonRow>
        <ShareAndFontSizeRow gap={20} flexes={[1, 1]} overlay={overlay} onShare={share} />
        <PhotoAttribution photo={searchResult?.photos?.[0]} open={openAttributionLink} />
      </DeferredContent>
      {notice}
    </ScreenScaffold>
  );
}
