import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import FavoriteIcon from '@mui/icons-material/Favorite';
import ImageIcon from '@mui/icons-material/Image';
import ShareIcon from '@mui/icons-material/Share';
import { useEffect, useState } from 'react';
import { appNavigator } from '../app/appNavigator';
import { AppState, writeAppState } from '../app/AppState';
import { brandColours } from '../app/AppTheme';
import { ScreenScaffold } from '../app/ScreenScaffold';
import { showAlert } from '../app/showAlert';
import { useNotice } from '../app/useNotice';
import { WaitingView } from '../app/WaitingView';
import { checkConnectivity } from '../services/checkConnectivity';
import { shareText } from '../services/shareSheet';
import { QuoteDatabase } from '../store/QuoteDatabase';
import type { Category } from '../store/records';
import { sharedByClipboardNotice } from './sharedByClipboardNotice';

const white = '#FFFFFF';
const yellow = '#FFEB3B';
const BLINK_MS = 1000;

export const noInternetMessage =
  'No internet available now. Please start internet to load picture quotes.';

interface Highlight {
  colour: string;
  fontSize: number;
}

function nextHighlight(current: Highlight): Highlight {
  return current.colour === white
    ? { colour: yellow, fontSize: 17 }
    : { colour: white, fontSize: 19 };
}

function categoryPicture(img: string): string {
  return `assets/images/${encodeURIComponent(img)}`;
}

/** The first screen: the categories of the selected language and the doors to everything else. */
export function HomeScreen() {
  const db = QuoteDatabase.instance;
  const [categories, setCategories] = useState<Category[]>();
  const [highlight, setHighlight] = useState<Highlight>({ colour: white, fontSize: 17 });
  const [notice, showNotice] = useNotice();

  useEffect(() => {
    console.log('ad shown1');
    const timer = setInterval(() => setHighlight(nextHighlight), BLINK_MS);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    let current = true;
    db.openQuoteDatabase()
      .then(() => db.loadCategories())
      .then(
        (loaded) => current && setCategories(loaded),
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [db]);

  const openCategory = (category: Category) => {
    writeAppState({
      selectedCategoryName: category.CategoryName,
      selectedCategoryId: category.CategoryID,
    });
    appNavigator.push('/ThoughtListScreen').catch(() => undefined);
  };

  const openFavourites = () => {
    db.advanceClickCount()
      .then(() => appNavigator.push('/FavThoughtListScreen'))
      .catch(() => undefined);
  };

  const openPictureQuotes = () => {
    checkConnectivity()
      .then((connectivity) => {
        if (connectivity === 'none') showAlert(noInternetMessage);
        else return appNavigator.push('/PicQuotesPexelsScreen');
      })
      .catch(() => undefined);
  };

  const shareApp = () => {
    shareText({ title: 'Share App', text: AppState.shareAppText, chooserTitle: 'Share App' })
      .then((outcome) => outcome === 'copied-instead' && showNotice(sharedByClipboardNotice))
      .catch(() => undefined);
  };

  return (
    <ScreenScaffold
      title="Velquin"
      actions={
        <IconButton
          aria-label="Favorites"
          onClick={openFavourites}
          sx={{ color: 'inherit', mr: '20px', '& svg': { fontSize: 30 } }}
        >
          <FavoriteIcon />
        </IconButton>
      }
      floating={
        <Tooltip title="Share App">
          <Fab
            color="primary"
            aria-label="Share App"
            onClick={shareApp}
            sx={{ position: 'absolute', right: 16, bottom: 16, color: white }}
          >
            <ShareIcon />
          </Fab>
        </Tooltip>
      }
    >
      {categories === undefined ? (
        <WaitingView />
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto', p: '10px', pb: '88px' }}>
          <Box sx={{ p: '2px' }}>
            <Button
              variant="contained"
              fullWidth
              startIcon={<ImageIcon sx={{ color: highlight.colour }} />}
              onClick={openPictureQuotes}
              sx={{ py: 1.25, transition: 'none' }}
            >
              <Typography
                component="span"
                sx={{
                  fontStyle: 'italic',
                  color: highlight.colour,
                  fontSize: highlight.fontSize,
                  lineHeight: 1.3,
                }}
              >
                More Picture Quotes
              </Typography>
            </Button>
          </Box>
          <Box component="ul" aria-label="Categories" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {categories.map((category) => (
              <Box component="li" key={category.CategoryID} sx={{ my: '8px', mx: '4px' }}>
                <Card elevation={10}>
                  <ListItemButton onClick={() => openCategory(category)} sx={{ py: 1 }}>
                    <ListItemAvatar>
                      <Avatar
                        alt=""
                        src={categoryPicture(category.img)}
                        sx={{ width: 40, height: 40 }}
                      />
                    </ListItemAvatar>
                    <ListItemText
                      primary={category.CategoryName}
                      slotProps={{
                        primary: {
                          sx: {
                            color: brandColours.accent,
                            fontSize: 18,
                            fontWeight: 700,
                            fontStyle: 'italic',
                          },
                        },
                      }}
                    />
                    <Typography
                      sx={{ color: brandColours.accent, fontSize: 16, fontStyle: 'italic', ml: 2 }}
                    >
                      {category.count}
                    </Typography>
                  </ListItemButton>
                </Card>
              </Box>
            ))}
          </Box>
        </Box>
      )}
      {notice}
    </ScreenScaffold>
  );
}
