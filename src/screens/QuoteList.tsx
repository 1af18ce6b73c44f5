import { Virtuoso, type ContextProp, type ItemProps } from 'react-virtuoso';
import { quoteRowClass } from '../firstScreen/firstScreenContract';
import type { Thought } from '../store/records';
import { QuoteListRow } from './QuoteListRow';

const LIST_INSET = 10;
/**
 * A row of a typical quote preview (two lines on a phone). Known ahead, the first frame draws as
 * many rows as fill the screen instead of one row to measure and then the rest.
 */
const TYPICAL_ROW_HEIGHT = 102;
/** Enough typical rows to fill a phone's screen below the app bar. */
const FIRST_ROWS = 10;

function ListInset() {
  return <div style={{ height: LIST_INSET }} />;
}
/** The list's own item element is the row: one element less to draw for each row a fling reveals. */
function ListItem({
  children,
  context: _context,
  item: _item,
  ...props
}: ItemProps<Thought> & ContextProp<unknown>) {
  return (
    <div {...props} role="listitem" className={quoteRowClass.row}>
      {children}
    </div>
  );
}
const listParts = { Header: ListInset, Footer: ListInset, Item: ListItem };
/** A plain element: a styled one would work out its styles as the list opens. */
const listFrame = { flex: 1, minHeight: 0 } as const;

/** A scrolling list of numbered quote rows; rows are drawn only as they come into view. */
export function QuoteList({
  quotes,
  onOpen,
}: {
  quotes: Thought[];
  onOpen: (thought: Thought) => void;
}) {
  return (
    <div style={listFrame}>
      <Virtuoso
        role="list"
        aria-label="Quotes"
        // The rows are the tab stops; Tab through them scrolls the list and draws the next rows.
        tabIndex={-1}
        data={quotes}
        computeItemKey={(_index, thought) => thought.ThoughtID}
        defaultItemHeight={TYPICAL_ROW_HEIGHT}
        // Rows just out of sight are drawn ahead, but few: a flung list draws every row a jump
        // reveals in one frame, and the more rows are drawn ahead, the longer that frame.
        increaseViewportBy={100}
        // The first rows are drawn with the list, at their typical height, rather than after a
        // first pass that only measures the viewport; they are measured as they are drawn, not a
        // frame later.
        initialItemCount={Math.min(quotes.length, FIRST_ROWS)}
        skipAnimationFrameInResizeObserver
        components={listParts}
        itemContent={(index, thought) => (
          <QuoteListRow index={index} thought={thought} onOpen={onOpen} />
        )}
      />
    </div>
  );
}
