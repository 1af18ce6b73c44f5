import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { brandColours } from '../ui/AppTheme';
import { focusRing } from '../ui/focusRing';
import { textSize } from '../ui/textSize';
import { touchTarget } from '../ui/touchTarget';
import type { StockPhoto } from './StockPhoto';

// The shorthand goes first: after the weight it would reset it.
const linkStyle = {
  font: 'inherit',
  fontWeight: 700,
  fontStyle: 'italic',
  textDecoration: 'underline',
  color: brandColours.dialogTitle,
  verticalAlign: 'baseline',
  // Links in running text are drawn small; they still answer a finger's touch.
  position: 'relative',
  '&::before': touchTarget,
  '&:focus-visible': { outline: 'none' },
  '&:focus-visible::after': focusRing,
} as const;

/**
 * "*This Photo was taken by … on Pexels.", as the photo service asks its users to credit
 * photos; both links are handed to `open`, never put into the page as addresses.
 */
export function PhotoAttribution({
  photo,
  open,
}: {
  photo: StockPhoto | undefined;
  open: (address: string | undefined) => void;
}) {
  return (
    // Its share of the screen's height, or more when its line needs it (a large text size, a
    // landscape screen, where the picture gives up the height instead).
    <Box sx={{ flex: '1 1 0', minHeight: 'min-content', px: '10px', pb: '6px' }}>
      {photo && (
        <Card
          elevation={5}
          sx={{ height: '100%', p: '5px', display: 'flex', alignItems: 'center' }}
        >
          <Typography
            component="p"
            sx={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexWrap: 'wrap',
              whiteSpace: 'pre-wrap',
              fontSize: textSize(14),
            }}
          >
            <span>*This </span>
            <Link component="button" sx={linkStyle} onClick={() => open(photo.url)}>
              Photo
            </Link>
            <span> was taken by </span>
            <Box
              component="span"
              sx={{ flex: '0 1 auto', minWidth: 0, whiteSpace: 'normal', textAlign: 'center' }}
            >
              <Link component="button" sx={linkStyle} onClick={() => open(photo.photographer_url)}>
                {photo.photographer ?? ''}
              </Link>
            </Box>
            <span> on Pexels.</span>
          </Typography>
        </Card>
      )}
    </Box>
  );
}
