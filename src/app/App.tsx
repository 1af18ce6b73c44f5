import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { appNavigator } from '../navigation/appNavigator';
import { AppTheme } from '../ui/AppTheme';
import { ControlGlobalStyles } from '../ui/ControlGlobalStyles';
import { SCREEN_ELEMENT_ID, SCREEN_MAX_WIDTH } from '../ui/screenColumn';
import { NavigatorView } from './NavigatorView';
import { routeTable } from './routeTable';
import { StorageNoticeBar } from './StorageNoticeBar';
import { UpdateNoticeBar } from './UpdateNoticeBar';

export function App() {
  return (
    <ThemeProvider theme={AppTheme}>
      <CssBaseline />
      <ControlGlobalStyles />
      <Box sx={{ minHeight: '100dvh', bgcolor: { xs: 'background.default', sm: '#ECEFF1' } }}>
        <Box
          id={SCREEN_ELEMENT_ID}
          sx={{
            position: 'relative',
            mx: 'auto',
            width: '100%',
            maxWidth: SCREEN_MAX_WIDTH,
            height: '100dvh',
            overflow: 'hidden',
            bgcolor: 'background.default',
            boxShadow: { xs: 'none', sm: 3 },
            display: 'flex',
            flexDirection: 'column',
            // Makes the column the frame of fixed elements: dialogs, sheets and notices stay in it.
            transform: 'translateZ(0)',
          }}
        >
          <StorageNoticeBar />
          <UpdateNoticeBar />
          <Box sx={{ position: 'relative', flex: 1 }}>
            <NavigatorView navigator={appNavigator()} routes={routeTable} />
          </Box>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
