import { describe, expect, it } from 'vitest';
import { FIRST_FONT_SIZE_ROW, fontSizeChoices, fontSizeOfRow } from './fontSizeChoices';
import { familyOf, materialPalette } from './materialPalette';
import { OverlayStore } from './overlayStore';

const YELLOW = 0xffffff00;
const PINK_500 = 0xffe91e63;
const TEAL_A400 = 0xff1de9b6;

type Step = (store: OverlayStore) => void;
const choose =
  (color: number): Step =>
  (s) =>
    s.choosePendingColor(color);
const apply: Step = (s) => s.applyPendingColor();
/** A dismissed colour dialog applies nothing. */
const dismiss: Step = () => undefined;
const confirmWheelAt =
  (row: number): Step =>
  (s) =>
    s.setFontSize(fontSizeOfRow(row));

describe('OverlayStore', () => {
  it.each<[string, Step[], { textColor: number; pendingColor: number; fontSize: number }]>([
    ['starts in its colour at 18', [], { textColor: YELLOW, pendingColor: YELLOW, fontSize: 18 }],
    [
      '"Apply it" with no choice ever made applies the initial colour',
      [apply],
      { textColor: YELLOW, pendingColor: YELLOW, fontSize: 18 },
    ],
    [
      'a choice alone does not change the text',
      [choose(PINK_500), dismiss],
      { textColor: YELLOW, pendingColor: PINK_500, fontSize: 18 },
    ],
    [
      'a later "Apply it" applies the choice of an earlier, dismissed opening',
      [choose(PINK_500), dismiss, apply],
      { textColor: PINK_500, pendingColor: PINK_500, fontSize: 18 },
    ],
    [
      'the last choice wins',
      [choose(PINK_500), choose(TEAL_A400), apply],
      { textColor: TEAL_A400, pendingColor: TEAL_A400, fontSize: 18 },
    ],
    [
      '"Confirm" without turning the wheel sets 5, whatever the size was',
      [confirmWheelAt(25), confirmWheelAt(FIRST_FONT_SIZE_ROW)],
      { textColor: YELLOW, pendingColor: YELLOW, fontSize: 5 },
    ],
    [
      'a reset of the colours drops the pending choice too and keeps the size',
      [choose(PINK_500), apply, confirmWheelAt(7), choose(TEAL_A400), (s) => s.setColours(YELLOW)],
      { textColor: YELLOW, pendingColor: YELLOW, fontSize: 12 },
    ],
    [
      'the last row is 40',
      [confirmWheelAt(fontSizeChoices.length - 1)],
      { textColor: YELLOW, pendingColor: YELLOW, fontSize: 40 },
    ],
  ])('%s', (_case, steps, expected) => {
    const store = new OverlayStore(YELLOW);
    for (const step of steps) step(store);
    expect(store.getSnapshot()).toMatchObject(expected);
  });

  it('adds drags up without bounds and tells subscribers of every change, a plain redraw and typing included', () => {
    const store = new OverlayStore(YELLOW);
    const seen: number[] = [];
    const unsubscribe = store.subscribe(() => seen.push(store.getSnapshot().revision));
    const before = store.getSnapshot();
    store.moveBy(12.5, -3);
    store.moveBy(400, 1000);
    store.redraw();
    // Typing in the edit field changes nothing drawn: the picture screens draw again on save.
    store.setEditText('typed');
    unsubscribe();
    store.moveBy(1, 1);
    expect(store.getSnapshot().position).toEqual({ x: 413.5, y: 998 });
    expect(seen).toEqual([1, 2, 3, 3]);
    expect(before.position).toEqual({ x: 0, y: 0 });
  });
});

describe('the font size wheel', () => {
  it('offers 5 to 40 and no other size', () => {
    expect([fontSizeChoices[0], fontSizeChoices.at(-1), new Set(fontSizeChoices).size]).toEqual([
      5, 40, 36,
    ]);
    expect(() => fontSizeOfRow(-1)).toThrow(RangeError);
    expect(() => fontSizeOfRow(36)).toThrow(RangeError);
  });
});

describe('the palette', () => {
  it('has 20 families, accents only where Material gives them, and opens on the family of the colour in use', () => {
    expect(materialPalette.map((f) => f.shades.length)).toEqual([
      ...Array<number>(16).fill(14),
      10,
      10,
      10,
      1,
    ]);
    expect([
      familyOf(TEAL_A400).name,
      familyOf(0xff000000).name,
      familyOf(0xff123456).name,
    ]).toEqual(['Teal', 'Black', 'Red']);
  });
});
