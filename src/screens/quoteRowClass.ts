/**
 * A long list mounts a score of rows in one frame when flung: each row is plain elements with
 * these fixed classes, whose rules (`quoteRowStyles`) are in the page's style sheet from the
 * build, rather than styled components that each work out their styles as they mount. They draw
 * what a card holding a list button would.
 */
export const quoteRowClass = {
  row: 'quote-row',
  card: 'quote-row-card',
  button: 'quote-row-button',
  number: 'quote-row-number',
  text: 'quote-row-text',
} as const;
