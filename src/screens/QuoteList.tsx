import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import { Virtuoso } from 'react-virtuoso';
import type { Thought } from '../store/records';
import { QuoteListRow } from './QuoteListRow';
import { quoteRowStyles } from './quoteRowStyles';

const LIST_INSET = 10;
/**
 * A row of a typical quote preview (two lines on a phone). Known ahead, the first frame draws as
 * many rows as fill the screen instead of one row to measure and then the rest.
 */
const TYPICAL_ROW_HEIGHT = 102;

function ListInset() {
  return <div style={{ height: LIST_INSET }} />;
}
const listParts = { Header: ListInset, Footer: ListInset };
const rowStyles = <GlobalStyles styles={quoteRowStyles} />;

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
      {rowStyles}
      <Virtuoso
        role="list"
        aria-label="Quotes"
        // The rows are the tab stops; Tab through them scrolls the list and draws the next rows.
        tabIndex={-1}
        data={quotes}
        computeItemKey={(_index, thought) => thought.ThoughtID}
        defaultItemHeight={TYPICAL_ROW_HEIGHT}
        increaseViewportBy={400}
        components={listParts}
        itemContent={(index, thought) => (
          <QuoteListRow index={index} thought={thought} onOpen={onOpen} />
        )}
      />
    </Box>
  );
}
