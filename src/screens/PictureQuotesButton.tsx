import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ImageIcon from '@mui/icons-material/Image';

const white = '#FFFFFF';
const yellow = '#FFEB3B';

/** The colour and size of the blinking button's icon and label. */
export interface Highlight {
  colour: string;
  fontSize: number;
}

export const firstHighlight: Highlight = { colour: white, fontSize: 17 };

/** One blink: white becomes yellow at 17, anything else becomes white at 19. */
export function nextHighlight(current: Highlight): Highlight {
  return current.colour === white
    ? { colour: yellow, fontSize: 17 }
    : { colour: white, fontSize: 19 };
}

/** The home screen's door to the online picture quotes, drawn in the colour of the blink. */
export function PictureQuotesButton({
  highlight,
  onClick,
}: {
  highlight: Highlight;
  onClick: () => void;
}) {
  return (
    <Box sx={{ p: '2px' }}>
      <Button
        variant="contained"
        fullWidth
        startIcon={<ImageIcon sx={{ color: highlight.colour }} />}
        onClick={onClick}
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
  );
}
