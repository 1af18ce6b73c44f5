import { describe, expect, it } from 'vitest';
import {
  breakLines,
  layoutBackground,
  layoutQuote,
  lineDirection,
  LINE_HEIGHT_RATIO,
} from './layout';
import { renderScene, type SceneContext } from './render';
import type { Scene } from './scene';

/** Every character 10 wide, so the box's 208-pixel inside holds 20 of them. */
const tenPerCharacter = (text: string) => text.length * 10;

describe('breakLines', () => {
  it.each([
    ['an empty text has no lines', '', []],
    ['a short text is one line', 'Be kind.', ['Be kind.']],
    [
      'breaks at the last space that fits',
      'Every day is a good day to begin again.',
      ['Every day is a good', 'day to begin again.'],
    ],
    [
      'keeps the author on a line of its own',
      'Love is patient.\n— Someone Wise',
      ['Love is patient.', '— Someone Wise'],
    ],
    [
      'cuts a word longer than the box, and goes on after it',
      'A supercalifragilisticexpialidocious day',
      ['A', 'supercalifragilistic', 'expialidocious day'],
    ],
    ['keeps an empty line between paragraphs', 'One.\n\nTwo.', ['One.', '', 'Two.']],
  ])('%s', (_case, text, lines) => {
    expect(breakLines(text, 208, tenPerCharacter)).toEqual(lines);
  });
});

describe('layoutBackground', () => {
  it.each([
    ['a portrait picture that fits takes its proportions', { width: 300, height: 450 }, 600, 480],
    ['a tall picture stops at the band', { width: 300, height: 900 }, 500, 500],
    ['a landscape picture is short', { width: 400, height: 300 }, 500, 240],
    ['no picture yet fills the band', null, 500, 500],
    ['a band too small for anything is empty', { width: 300, height: 450 }, -10, 0],
  ])('%s', (_case, picture, maxHeight, height) => {
    expect(layoutBackground(picture, maxHeight)).toEqual({ width: 320, height });
  });
});

function recordingContext() {
  const drawn: { text: string; x: number; y: number }[] = [];
  const transforms: number[] = [];
  const context = {
    save() {},
    restore() {},
    beginPath() {},
    rect() {},
    clip() {},
    clearRect() {},
    drawImage() {},
    setTransform(scale: number) {
      transforms.push(scale);
    },
    fillText(text: string, x: number, y: number) {
      drawn.push({ text, x, y });
    },
    font: '',
    fillStyle: '',
    textAlign: 'start',
    textBaseline: 'alphabetic',
  } as unknown as SceneContext;
  return { context, drawn, transforms };
}

describe('the quote at any scale', () => {
  it('draws the lines broken once in logical pixels, at the same logical places, only the scale changing', () => {
    let measured = 0;
    const quote = layoutQuote('Every day is a good day to begin again.', 20, (text) => {
      measured += 1;
      return tenPerCharacter(text);
    });
    const measuredBeforeDrawing = measured;
    const scene: Scene = {
      size: { width: 320, height: 480 },
      background: null,
      quote,
      textColor: 0xffffff00,
      fontSize: 20,
      position: { x: 30, y: 40 },
    };
    const screen = recordingContext();
    const picture = recordingContext();
    renderScene(screen.context, scene, 2.625);
    renderScene(picture.context, scene, 800 / 360);

    expect(measured).toBe(measuredBeforeDrawing);
    expect(picture.drawn).toEqual(screen.drawn);
    expect(screen.drawn).toEqual([
      { text: 'Every day is a good', x: 30 + 105, y: 40 + 1 + 0.5 * 20 * LINE_HEIGHT_RATIO },
      { text: 'day to begin again.', x: 30 + 105, y: 40 + 1 + 1.5 * 20 * LINE_HEIGHT_RATIO },
    ]);
    expect([screen.transforms, picture.transforms]).toEqual([[2.625], [800 / 360]]);
    expect(quote.boxHeight).toBeCloseTo(2 * 20 * LINE_HEIGHT_RATIO + 2);
  });
});

describe('the direction of each line', () => {
  it.each([
    ['a Latin line', 'Hello world!', 'ltr', 'ltr'],
    ['a Hebrew line', 'שלום עולם!', 'ltr', 'rtl'],
    ['an Arabic line after a number', '2024 مرحبا', 'ltr', 'rtl'],
    ['a Latin line with a Hebrew word after its first', 'Say שלום!', 'rtl', 'ltr'],
    ['a line of punctuation reads on as the line before', '— 1999!', 'rtl', 'rtl'],
  ] as const)('%s reads %s', (_case, line, before, direction) => {
    expect(lineDirection(line, before)).toBe(direction);
  });

  it('draws every line in its own direction', () => {
    const quote = layoutQuote('Hello\nשלום עולם!\n— 1999', 18, tenPerCharacter);
    const directions: string[] = [];
    const context = {
      ...recordingContext().context,
      direction: 'inherit',
      fillText(this: { direction: string }) {
        directions.push(this.direction);
      },
    } as unknown as SceneContext;
    renderScene(context, sceneOf(quote), 2);
    expect(directions).toEqual(['ltr', 'rtl', 'rtl']);
  });
});

function sceneOf(quote: Scene['quote']): Scene {
  return {
    size: { width: 320, height: 480 },
    background: null,
    quote,
    textColor: 0xffffff00,
    fontSize: 18,
    position: { x: 0, y: 0 },
  };
}
