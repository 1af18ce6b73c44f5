import { readFileSync } from 'node:fs';

/** The entries under one `## heading` of a curation list; `heading` is absent before the first. */
export interface CurationSection {
  heading?: string;
  entries: string[];
}

export interface CurationListOptions {
  /**
   * What makes two entries the same; by default their text. A list matched on letters only says
   * so here, so that "To err is human" and "To err is human." count as one entry twice.
   */
  keyOf?: (entry: string) => string;
}

/**
 * Reads a curator's list: one entry a line, blank lines between groups, `# ` lines are comments
 * and `## ` lines head the entries below them. Spaces around an entry do not count. Refuses, with
 * the file and line, an empty list, a heading with nothing under it, an entry that is empty once
 * compared, and an entry given twice, since each of them is a slip that would go unnoticed.
 */
export function parseCurationList(
  text: string,
  source: string,
  { keyOf = (entry) => entry }: CurationListOptions = {},
): CurationSection[] {
  const sections: CurationSection[] = [];
  const firstLine = new Map<string, number>();
  const fail = (line: number, why: string): never => {
    throw new Error(`${source}:${line}: ${why}`);
  };
  let headingLine = 0;
  const closeSection = () => {
    const last = sections.at(-1);
    if (last?.heading !== undefined && last.entries.length === 0) {
      fail(headingLine, `the heading "${last.heading}" has no entries under it`);
    }
  };
  text.split(/\r?\n/).forEach((raw, index) => {
    const line = index + 1;
    const trimmed = raw.trim();
    if (trimmed === '') return;
    if (trimmed.startsWith('##')) {
      closeSection();
      const heading = trimmed.slice(2).trim();
      if (heading === '') fail(line, 'a heading needs a name');
      headingLine = line;
      sections.push({ heading, entries: [] });
      return;
    }
    if (trimmed.startsWith('#')) return;
    const key = keyOf(trimmed);
    if (key === '') fail(line, `"${trimmed}" is empty once compared, so it would match everything`);
    const earlier = firstLine.get(key);
    if (earlier !== undefined) fail(line, `"${trimmed}" repeats the entry on line ${earlier}`);
    firstLine.set(key, line);
    if (sections.length === 0) sections.push({ entries: [] });
    sections.at(-1)!.entries.push(trimmed);
  });
  closeSection();
  if (sections.length === 0) throw new Error(`${source}: the list has no entries`);
  return sections;
}

export function readCurationList(file: string, options?: CurationListOptions): CurationSection[] {
  return parseCurationList(readFileSync(file, 'utf8'), file, options);
}
