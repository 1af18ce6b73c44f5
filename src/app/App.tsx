import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { appNavigator } from '../navigation/appNavigator';
import { AppTheme } from '../ui/AppTheme';
import { NavigatorView } from './NavigatorView';
import { routeTable } from './routeTable';
import { StorageNoticeBar } from './StorageNoticeBar';

/** Wider than a phone, the app is a centred column; that column is the screen. */
export const SCREEN_MAX_WIDTH = 480;

export function App() {
  return (
    <ThemeProvider theme={AppTheme}>
      <CssBaseline />
      <Box sx={{ minHeight: '100dvh', bgcolor: { xs: 'background.default', sm: '#ECEFF1' } }}>
        <Box
          id="screen"
          sx={{
            position: 'relative',
            mx: 'auto',
            width: '100%',
            maxWidth: SCREEN_MAX_WIDTH,
            height: '100dvh',
            overflow: 'hidden',
            bgcolor: 'background.default',
            boxShadow: { xs: 'none', sm: 3 },
          }}
        >
          <NavigatorView navigator={appNavigator} routes={routeTable} />
        </Box>
      </Box>
      <StorageNoticeBar />
    </ThemeProvider>
  );
}
