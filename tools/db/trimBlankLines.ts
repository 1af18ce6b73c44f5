/** The lines without the blank ones at either end. */
export function trimBlankLines(lines: string[]): string[] {
  const isText = (line: string) => line.trim() !== '';
  const start = lines.findIndex(isText);
  if (start === -1) return [];
  return lines.slice(start, lines.findLastIndex(isText) + 1);
}
