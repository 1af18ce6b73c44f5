import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { memo } from 'react';
import { brandColours } from '../ui/AppTheme';
import type { Thought } from '../store/records';
import { quotePreview } from './quotePreview';

export interface QuoteListRowProps {
  index: number;
  thought: Thought;
  onOpen: (thought: Thought) => void;
}

/** One numbered row of a quote list: the position in the list, then the start of the quote. */
export const QuoteListRow = memo(function QuoteListRow({
  index,
  thought,
  onOpen,
}: QuoteListRowProps) {
  return (
    <Box sx={{ px: '4px', py: '5px' }}>
      <Card elevation={10}>
        <ListItemButton onClick={() => onOpen(thought)} sx={{ alignItems: 'center', gap: 1 }}>
          <Box
            sx={{
              width: 50,
              height: 50,
              flexShrink: 0,
              borderRadius: '50%',
              border: `2px solid ${brandColours.primary}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: brandColours.accent,
              fontSize: 20,
              fontStyle: 'italic',
            }}
          >
            {index + 1}
          </Box>
          <ListItemText
            primary={quotePreview(thought.ThoughtDetails)}
            slotProps={{ primary: { sx: { textAlign: 'justify', p: '10px', fontSize: 16 } } }}
          />
        </ListItemButton>
      </Card>
    </Box>
  );
});
