/** The page's text size when the user has not changed it: the size of 1rem, in logical pixels. */
const DEFAULT_TEXT_PX = 16;

/**
 * A text size given in logical pixels at the default text size, as a length that follows the
 * text size the user chose for the browser or the system (200% makes it twice as big).
 */
export function textSize(px: number): string {
  return `${px / DEFAULT_TEXT_PX}rem`;
}
