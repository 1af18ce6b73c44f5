import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { FIRST_BACKGROUND } from '../composer/builtInBackgrounds';
import { preloadBuiltInBackground } from '../composer/useBuiltInBackground';
import { copyText } from '../services/copyText';
import { AppState, writeAppState } from '../state/AppState';
import { QuoteDatabase } from '../store/QuoteDatabase';
import { brandColours } from '../ui/AppTheme';
import { ScreenScaffold } from '../ui/ScreenScaffold';
import { shareTextWithNotice } from '../ui/shareTextWithNotice';
import { useNavigator } from '../ui/useNavigator';
import { useNotice } from '../ui/useNotice';

function ActionButton(props: {
  icon: ReactNode;
  label: string;
  flex: number;
  onClick: () => void;
  pressed?: boolean;
}) {
  return (
    <Button
      startIcon={props.icon}
      onClick={props.onClick}
      aria-pressed={props.pressed}
      // 6 above and below: the two rows' 48-high touch targets do not overlap.
      sx={{ flex: props.flex, mx: props.flex === 3 ? '10px' : 0, my: '6px' }}
    >
      {props.label}
    </Button>
  );
}

/** One quote in full, to share, copy, turn into a picture or mark as a favourite. */
export function ThoughtDetailsScreen() {
  const db = QuoteDatabase.instance;
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [marked, setMarked] = useState(() => AppState.selectedThought.IsFav !== 0);
  const [notice, showNotice] = useNotice();
  const thought = AppState.selectedThought;
  // "Share as Picture" then opens on a picture that is ready to draw.
  useEffect(() => preloadBuiltInBackground(FIRST_BACKGROUND), []);

  const shareAsText = () => {
    shareTextWithNotice(
      {
        title: 'Share App',
        text: AppState.selectedThought.ThoughtDetails,
        chooserTitle: 'Share App',
      },
      showNotice,
    );
  };

  const copy = () => {
    copyText(AppState.selectedThought.ThoughtDetails).then(
      () => showNotice('Copied to Clipboard'),
      () => undefined,
    );
  };

  const shareAsPicture = () => {
    db.advanceClickCount()
      .then(() => navigator.push('/ThoughtPicScreen'))
      .catch(() => undefined);
  };

  const toggleFavourite = () => {
    const { ThoughtID, IsFav } = AppState.selectedThought;
    const wasMarked = IsFav !== 0;
    db.setFavourite(ThoughtID, wasMarked ? 0 : 1).then(
      () => {
        showNotice(wasMarked ? 'Removed from Favorite' : 'Added to Favorite');
        db.openQuoteDatabase()
          .then(() => db.loadThought(ThoughtID))
          .then((reloaded) => {
            writeAppState({ selectedThought: reloaded });
            redraw();
          })
          .catch(() => undefined);
        setMarked(!wasMarked);
      },
      () => undefined,
    );
  };

  return (
    <ScreenScaffold title={AppState.selectedCategoryName}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: '10px' }}>
        <Card elevation={10}>
          <Typography
            component="blockquote"
            variant="body1"
            sx={{ m: 0, px: 2.5, pt: 2.5, pb: 1, whiteSpace: 'pre-line' }}
          >
            {thought.ThoughtDetails}
          </Typography>
          <Divider
            sx={{
              borderBottomWidth: 2,
              borderColor: brandColours.secondaryVariant,
              mx: '40px',
              my: '10px',
            }}
          />
          <Box sx={{ display: 'flex', justifyContent: 'center', px: '10px' }}>
            <ActionButton
              icon={<ShareIcon />}
              label="Share as Text"
              flex={3}
              onClick={shareAsText}
            />
            <ActionButton icon={<ContentCopyIcon />} label="Copy" flex={2} onClick={copy} />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center', px: '10px', pb: '10px' }}>
            <ActionButton
              icon={<ShareIcon />}
              label="Share as Picture"
              flex={3}
              onClick={shareAsPicture}
            />
            <ActionButton
              icon={marked ? <FavoriteIcon /> : <FavoriteBorderIcon />}
              label="Favorite"
              flex={2}
              pressed={marked}
              onClick={toggleFavourite}
            />
          </Box>
        </Card>
      </Box>
      {notice}
    </ScreenScaffold>
  );
}
