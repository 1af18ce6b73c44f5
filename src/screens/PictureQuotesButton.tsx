import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ImageIcon from '@mui/icons-material/Image';
import type { Highlight } from './highlight';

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
