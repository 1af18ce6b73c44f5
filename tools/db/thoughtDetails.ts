/** The text shown on a card: the quote, then its author on a line of its own when known. */
export function thoughtDetails(text: string, author: string | undefined): string {
  return author === undefined ? text : `${text}\n— ${author}`;
}
