import Box from '@mui/material/Box';
import { Virtuoso } from 'react-virtuoso';
import type { Thought } from '../store/records';
import { QuoteListRow } from './QuoteListRow';

const LIST_INSET = 10;

/** A scrolling list of numbered quote rows; rows are drawn only as they come into view. */
export function QuoteList({
  quotes,
  onOpen,
}: {
  quotes: Thought[];
  onOpen: (thought: Thought) => void;
}) {
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <Virtuoso
        role="list"
        aria-label="Quotes"
        // The rows are the tab stops; Tab through them scrolls the list and draws the next rows.
        tabIndex={-1}
        data={quotes}
        computeItemKey={(_index, thought) => thought.ThoughtID}
        increaseViewportBy={400}
        components={{
          Header: () => <Box sx={{ height: LIST_INSET }} />,
          Footer: () => <Box sx={{ height: LIST_INSET }} />,
        }}
        itemContent={(index, thought) => (
          <Box role="listitem" sx={{ px: `${LIST_INSET}px` }}>
            <QuoteListRow index={index} thought={thought} onOpen={onOpen} />
          </Box>
        )}
      />
    </Box>
  );
}
