/** The font sizes the wheel offers, whole numbers from 5 to 40, top row first. */
export const fontSizeChoices: readonly number[] = Array.from({ length: 36 }, (_, row) => row + 5);

/** The wheel always opens on its first row, whatever the present size. */
export const FIRST_FONT_SIZE_ROW = 0;

/** The size of a wheel row, read from its decimal text as the wheel shows it. */
export function fontSizeOfRow(row: number): number {
  const choice = fontSizeChoices[row];
  if (choice === undefined) throw new RangeError(`The font size wheel has no row ${row}.`);
  return Number.parseFloat(String(choice));
}
