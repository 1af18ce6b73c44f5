import type { FortuneEntry } from './FortuneEntry';
import { splitAttribution } from './splitAttribution';
import { trimBlankLines } from './trimBlankLines';

/** An epigram of the tfortunes collection together with its subject tags. */
export interface TaggedFortune extends FortuneEntry {
  tags: string[];
}

const TAG_LINE = /^----\s*(.*)$/;

/** Splits a tfortunes file: each epigram is closed by a "---- tag1,tag2" line. */
export function parseTfortunes(fileText: string): TaggedFortune[] {
  const entries: TaggedFortune[] = [];
  let pending: string[] = [];
  for (const line of fileText.replace(/\r\n?/g, '\n').split('\n')) {
    const tagLine = TAG_LINE.exec(line);
    if (!tagLine) {
      pending.push(line);
      continue;
    }
    const lines = trimBlankLines(pending);
    pending = [];
    if (lines.length === 0) continue;
    const tags = (tagLine[1] ?? '')
      .split(',')
      .map((tag) => tag.trim())
      .filter((tag) => tag !== '');
    entries.push({ ...splitAttribution(lines), tags });
  }
  return entries;
}
