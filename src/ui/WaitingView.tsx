import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { brandColours } from './AppTheme';

const SIZE = 36;
/** A 6-pixel line on a 36-pixel spinner, in the spinner's 44-unit drawing box. */
const THICKNESS = (6 * 44) / SIZE;

/** Shown as the whole body of a screen while its data loads. */
export function WaitingView() {
  return (
    <Box
      role="status"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ position: 'relative', width: SIZE, height: SIZE }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={SIZE}
          thickness={THICKNESS}
          sx={{ color: brandColours.primary, position: 'absolute', inset: 0 }}
          aria-hidden
        />
        <CircularProgress
          size={SIZE}
          thickness={THICKNESS}
          sx={{ color: brandColours.secondaryVariant, position: 'absolute', inset: 0 }}
          aria-label="Loading"
        />
      </Box>
      <Box sx={{ height: 20 }} />
      <Typography sx={{ color: brandColours.accent, fontSize: 18 }}>Please Wait....</Typography>
    </Box>
  );
}
