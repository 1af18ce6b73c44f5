import {
  PICTURE_BOX_WIDTH,
  QUOTE_BOX_PADDING,
  QUOTE_BOX_WIDTH,
  type QuoteLayout,
  type Size,
  type TextDirection,
} from './scene';

/** Width of a text in logical pixels, in the font the lines will be drawn in. */
export type MeasureText = (text: string) => number;

/** Rubik's ascent plus descent, as a share of the font size: the height of one line. */
export const LINE_HEIGHT_RATIO = 1.185;

/**
 * Breaks a text into lines no wider than `maxWidth`: at spaces where it can, inside a word only
 * where the word alone is too wide. Line breaks in the text are kept, so a quote's "— Author"
 * line stays a line of its own.
 */
export function breakLines(text: string, maxWidth: number, measure: MeasureText): string[] {
  if (text === '') return [];
  const lines: string[] = [];
  for (const paragraph of text.split(/\r?\n/)) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (measure(candidate) <= maxWidth) {
        line = candidate;
        continue;
      }
      if (line !== '') lines.push(line);
      line = '';
      for (const piece of splitWord(word, maxWidth, measure)) {
        if (line !== '') lines.push(line);
        line = piece;
      }
    }
    lines.push(line);
  }
  return lines;
}

/** A word too wide for a line, cut into pieces that fit; at least one character each. */
function splitWord(word: string, maxWidth: number, measure: MeasureText): string[] {
  if (measure(word) <= maxWidth) return [word];
  const pieces: string[] = [];
  let piece = '';
  for (const character of Array.from(word)) {
    if (piece !== '' && measure(piece + character) > maxWidth) {
      pieces.push(piece);
      piece = '';
    }
    piece += character;
  }
  pieces.push(piece);
  return pieces;
}

const FIRST_LETTER = /\p{L}/u;
const RIGHT_TO_LEFT_LETTER =
  /[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}\p{Script=Hanifi_Rohingya}]/u;

/**
 * The direction a line reads in, from its first letter, as a browser does for a paragraph of
 * `dir="auto"`; a line without letters (digits, punctuation) reads on as the line before it.
 */
export function lineDirection(line: string, before: TextDirection = 'ltr'): TextDirection {
  const letter = FIRST_LETTER.exec(line)?.[0];
  if (letter === undefined) return before;
  return RIGHT_TO_LEFT_LETTER.test(letter) ? 'rtl' : 'ltr';
}

/** The quote box's lines and height at this font size, in logical pixels. */
export function layoutQuote(text: string, fontSize: number, measure: MeasureText): QuoteLayout {
  const inner = QUOTE_BOX_WIDTH - 2 * QUOTE_BOX_PADDING;
  const lineHeight = fontSize * LINE_HEIGHT_RATIO;
  let direction: TextDirection = 'ltr';
  const lines = breakLines(text, inner, measure).map((line) => {
    direction = lineDirection(line, direction);
    return { text: line, width: measure(line), direction };
  });
  return { lines, lineHeight, boxHeight: lines.length * lineHeight + 2 * QUOTE_BOX_PADDING };
}

/**
 * The background's box: 320 wide, as high as the picture's proportions make it but no higher
 * than the band allows; the picture is then stretched to fill it exactly.
 */
export function layoutBackground(picture: Size | null, maxHeight: number): Size {
  const limit = Math.max(0, maxHeight);
  if (!picture || picture.width <= 0 || picture.height <= 0) {
    return { width: PICTURE_BOX_WIDTH, height: limit };
  }
  const proportional = (PICTURE_BOX_WIDTH * picture.height) / picture.width;
  return { width: PICTURE_BOX_WIDTH, height: Math.min(proportional, limit) };
}
