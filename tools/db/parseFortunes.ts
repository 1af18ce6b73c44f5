import type { FortuneEntry } from './FortuneEntry';
import { splitAttribution } from './splitAttribution';
import { trimBlankLines } from './trimBlankLines';

/**
 * Splits a fortune data file into entries. Entries are separated by lines holding only "%";
 * old files underline or embolden by overstriking (char, backspace, char), which is undone here.
 */
export function parseFortunes(fileText: string): FortuneEntry[] {
  const clean = undoOverstrike(fileText.replace(/\r\n?/g, '\n'));
  const entries: FortuneEntry[] = [];
  for (const chunk of clean.split(/^%[ \t]*$/m)) {
    const lines = trimBlankLines(chunk.split('\n'));
    if (lines.length > 0) entries.push(splitAttribution(lines));
  }
  return entries;
}

const BACKSPACE = '\b';

// Overstriking prints a character, backs up and prints another over it ("_\bw" underlines w,
// "b\bb" emboldens b); the last character printed is the one meant.
function undoOverstrike(text: string): string {
  const chars: string[] = [];
  for (const char of text) {
    if (char === BACKSPACE) chars.pop();
    else chars.push(char);
  }
  return chars.join('');
}
