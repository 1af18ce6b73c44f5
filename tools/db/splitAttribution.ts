import type { FortuneEntry } from './FortuneEntry';

const ATTRIBUTION_LINE = /^\s*--\s*(\S.*)$/;
// Some entries put the attribution at the end of the last text line, set off by a run of spaces.
const INLINE_ATTRIBUTION = /^(.*\S)\s{2,}--\s*(\S.*)$/;

/**
 * Separates the "-- Someone" attribution from the text lines of one entry. The attribution is
 * the last "--" line near the end, possibly continued on further indented lines.
 */
export function splitAttribution(lines: string[]): FortuneEntry {
  for (let i = lines.length - 1; i >= 1 && i >= lines.length - 3; i--) {
    const match = ATTRIBUTION_LINE.exec(lines[i] ?? '');
    if (!match?.[1]) continue;
    const rest = lines.slice(i + 1);
    if (!rest.every((line) => /^\s/.test(line))) break;
    const author = [match[1], ...rest].map((part) => part.trim()).join(' ');
    return { lines: lines.slice(0, i), author };
  }
  const inline = INLINE_ATTRIBUTION.exec(lines[lines.length - 1] ?? '');
  if (inline?.[1] && inline[2]) {
    return { lines: [...lines.slice(0, -1), inline[1]], author: inline[2].trim() };
  }
  return { lines };
}
