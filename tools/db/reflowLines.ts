// Fortune files wrap prose at 60 to 78 columns; a line much shorter than that, or one that ends a
// sentence before a capitalised line, was broken on purpose (verse, a saying in two halves).
const WRAPPED_LINE_LENGTH = 55;
const CONTINUED_LINE_LENGTH = 35;

/**
 * Joins the hard-wrapped lines of prose into one paragraph while keeping the line breaks of
 * verse. Runs of spaces and tabs become one space.
 */
export function reflowLines(lines: string[]): string {
  const clean = lines.map((line) => line.replace(/[ \t]+/g, ' ').trim()).filter((l) => l !== '');
  return clean.reduce((text, next, i) => {
    if (i === 0) return next;
    const previous = clean[i - 1] ?? '';
    if (!isWrapped(previous, next)) return `${text}\n${next}`;
    return /[A-Za-zÀ-ž]-$/.test(previous) ? `${text}${next}` : `${text} ${next}`;
  }, '');
}

function isWrapped(previous: string, next: string): boolean {
  if (previous.length >= WRAPPED_LINE_LENGTH) return true;
  const endsSentence = /[.!?:;]["')’”]?$/.test(previous);
  return !endsSentence && /^[a-zà-ž]/.test(next) && previous.length >= CONTINUED_LINE_LENGTH;
}
