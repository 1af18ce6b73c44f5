import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BannerAdSlot } from '../services/BannerAdSlot';
import { useScreenPlace } from './ScreenContext';
import { useNavigator } from './useNavigator';

export interface ScreenScaffoldProps {
  title: string;
  /** Controls at the end of the app bar. */
  actions?: ReactNode;
  /** A floating button over the body. */
  floating?: ReactNode;
  children: ReactNode;
}

/** The frame every screen shares: app bar, body, and the banner slot fixed in the footer. */
export function ScreenScaffold({ title, actions, floating, children }: ScreenScaffoldProps) {
  const { isRoot, titleRef } = useScreenPlace();
  const navigator = useNavigator();
  return (
    <>
      <AppBar position="static">
        <Toolbar sx={{ fontSize: 20, fontWeight: 500 }}>
          {!isRoot && (
            <IconButton
              edge="start"
              aria-label="Back"
              onClick={() => navigator.pop()}
              sx={{ color: 'inherit', mr: 1 }}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography
            ref={titleRef}
            variant="h6"
            component="h1"
            noWrap
            // Focus lands here when the screen opens; the title is no control, so it shows no ring.
            tabIndex={-1}
            sx={{ flex: 1, outline: 'none' }}
          >
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
        }}
      >
        {children}
        {floating}
      </Box>
      <BannerAdSlot />
    </>
  );
}
