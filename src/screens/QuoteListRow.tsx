import { memo } from 'react';
import { quoteRowClass } from '../firstScreen/firstScreenContract';
import type { Thought } from '../store/records';
import { quotePreview } from './quotePreview';

export interface QuoteListRowProps {
  index: number;
  thought: Thought;
  onOpen: (thought: Thought) => void;
}

/**
 * One numbered row of a quote list: the position in the list, then the start of the quote, on a
 * card inside the list's item. Its look comes from `quoteRowStyles`, in the page's style sheet.
 */
export const QuoteListRow = memo(function QuoteListRow({
  index,
  thought,
  onOpen,
}: QuoteListRowProps) {
  return (
    <div className={quoteRowClass.card}>
      <button type="button" className={quoteRowClass.button} onClick={() => onOpen(thought)}>
        <span className={quoteRowClass.number}>{index + 1}</span>
        <span className={quoteRowClass.text}>{quotePreview(thought.ThoughtDetails)}</span>
      </button>
    </div>
  );
});
