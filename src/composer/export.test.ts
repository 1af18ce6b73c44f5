import { describe, expect, it } from 'vitest';
import { captureScale, drawScene, exportSize, fillingScaleY, type CanvasFactory } from './export';
import { layoutBackground } from './layout';
import type { SceneContext } from './render';
import type { Scene } from './scene';

/** Records the transform and what was filled and drawn, with the opacity it was drawn at. */
function recordingCanvas() {
  const drawn: { call: string; alpha: number; transform: number[] }[] = [];
  let transform: number[] = [];
  let alpha = 1;
  const context = {
    save() {},
    restore() {},
    beginPath() {},
    rect() {},
    clip() {},
    clearRect() {},
    fillText() {},
    setTransform(...values: number[]) {
      transform = values;
    },
    fillRect() {
      drawn.push({ call: 'fillRect', alpha, transform });
    },
    drawImage() {
      drawn.push({ call: 'drawImage', alpha, transform });
    },
    set globalAlpha(value: number) {
      alpha = value;
    },
    get globalAlpha() {
      return alpha;
    },
  } as unknown as SceneContext;
  const factory: CanvasFactory = () => ({
    context,
    rasterise: () => undefined,
    encodePng: async () => new Blob([]),
  });
  return { factory, drawn };
}

function sceneFor(shape: [number, number], maxHeight: number): Scene {
  const [width, height] = shape;
  return {
    size: layoutBackground({ width, height }, maxHeight),
    background: { image: {} as CanvasImageSource, width, height },
    backgroundOpacity: 0.02,
    quote: { lines: [], lineHeight: 21, boxHeight: 2 },
    textColor: 0xffffff00,
    fontSize: 18,
    position: { x: 0, y: 0 },
  };
}

const shapes: [string, [number, number]][] = [
  ['3:4', [300, 400]],
  ['4:3', [400, 300]],
  ['9:16', [900, 1600]],
  ['5:7', [500, 700]],
  ['1:1', [500, 500]],
];
const screens: [string, number, number][] = [
  ['360 wide', 360, 600],
  ['393 wide', 393, 620],
  ['412 wide', 412, 640],
  ['a landscape column', 480, 150],
];

describe('drawScene', () => {
  it.each(
    screens.flatMap(([screen, width, band]) =>
      shapes.map(([shape, size]) => [screen, shape, width, band, size] as const),
    ),
  )(
    'on %s, a %s picture covers every row and column of the PNG, opaque',
    (_screen, _shape, screenWidth, band, size) => {
      const scene = sceneFor(size, band);
      const scale = captureScale(screenWidth);
      const canvas = exportSize(scene, scale);
      const { factory, drawn } = recordingCanvas();
      drawScene(scene, scale, factory);
      const [scaleX, , , scaleY] = drawn[0]!.transform;
      expect(drawn.map(({ call, alpha }) => [call, alpha])).toEqual([
        ['fillRect', 1],
        ['drawImage', 1],
      ]);
      expect(scene.size.width * scaleX!).toBeCloseTo(canvas.width, 9);
      // A row is drawn where the picture covers its middle.
      expect(scene.size.height * scaleY!).toBeGreaterThanOrEqual(canvas.height - 0.5 - 1e-9);
      expect(scene.size.height * scaleY!).toBeLessThan(canvas.height + 1);
    },
  );

  it.each([
    ['keeps the horizontal scale where it reaches the bottom edge', 480, 931, 1.94, 1.94],
    ['keeps it where it reaches the middle of the last row', 480, 932, 621 / 320, 621 / 320],
    ['stretches to the edge where it stops short of that', 448, 870, 1.94, 870 / 448],
  ])('%s', (_case, sceneHeight, height, scaleX, scaleY) => {
    expect(fillingScaleY(sceneHeight, height, scaleX)).toBe(scaleY);
  });

  it('refuses a scene with no picture yet instead of a transparent PNG', () => {
    const scene = { ...sceneFor([300, 400], 600), background: null };
    expect(() => drawScene(scene, 2, recordingCanvas().factory)).toThrow(/no picture on show/);
  });
});
