import { encodePng } from '../services/pngEncoder';
import { renderScene, type SceneContext } from './render';
import type { Scene } from './scene';

/** The number of image pixels that the screen's full logical width is mapped to. */
export const CAPTURE_WIDTH = 800;

/** Chromium refuses canvases beyond these; a refused canvas draws nothing and encodes blank. */
const MAX_CANVAS_SIDE = 16_384;
const MAX_CANVAS_AREA = 16_384 * 16_384;

/** A canvas that cannot hold the picture: too big, empty, or without a 2D context. */
export class CanvasError extends Error {
  override name = 'CanvasError';
}

export interface ExportCanvas {
  context: SceneContext;
  /**
   * Turns what was drawn into pixels now. A canvas only records its drawing until something reads
   * it, so without this the scaling and the text would wait for the encoding.
   */
  rasterise(): void;
  encodePng(): Promise<Blob>;
}

export type CanvasFactory = (width: number, height: number) => ExportCanvas;

function offscreenCanvas(width: number, height: number): ExportCanvas {
  const canvas = new OffscreenCanvas(width, height);
  // Kept in main memory, the canvas is rasterised by reading one pixel and encoded without first
  // reading its pixels back from the GPU.
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new CanvasError('This browser gave no 2D context for the picture.');
  return {
    context,
    rasterise: () => void context.getImageData(0, 0, 1, 1),
    encodePng: () => encodePng(canvas),
  };
}

/** Image pixels per logical pixel for a screen of this logical width. */
export function captureScale(screenWidth: number): number {
  return CAPTURE_WIDTH / screenWidth;
}

/** The picture's size in image pixels at this scale, refused where no canvas could hold it. */
export function exportSize(scene: Scene, scale: number): { width: number; height: number } {
  const width = Math.round(scene.size.width * scale);
  const height = Math.round(scene.size.height * scale);
  if (!(width >= 1 && height >= 1)) {
    throw new CanvasError(`The picture area is empty (${width}×${height} pixels).`);
  }
  if (width > MAX_CANVAS_SIDE || height > MAX_CANVAS_SIDE || width * height > MAX_CANVAS_AREA) {
    throw new CanvasError(
      `The picture would be ${width}×${height} pixels, more than a canvas can hold.`,
    );
  }
  return { width, height };
}

/**
 * The vertical scale that fills a canvas of the rounded `height`: the horizontal one wherever the
 * drawing already reaches the middle of the last row, which is then drawn whole, so that those
 * pictures keep their pixels; else one that stretches the picture to the edge. A drawing that
 * stops short of that middle leaves the last row transparent.
 */
export function fillingScaleY(sceneHeight: number, height: number, scaleX: number): number {
  return sceneHeight * scaleX >= height - 0.5 - 1e-9 ? scaleX : height / sceneHeight;
}

/**
 * A canvas of the picture's export size holding the scene drawn at `scale`, as the screen shows
 * it once settled: the picture at full opacity, over the grey of the area where it is
 * transparent. A scene with no picture yet is refused rather than shared blank.
 */
export function drawScene(
  scene: Scene,
  scale: number,
  createCanvas: CanvasFactory = offscreenCanvas,
): ExportCanvas {
  const { width, height } = exportSize(scene, scale);
  if (!scene.background) throw new CanvasError('There is no picture on show to share yet.');
  // A tainted canvas only says "SecurityError"; the background knows the cause.
  const unreadable = scene.background.unreadable;
  if (unreadable) throw new CanvasError(unreadable);
  const canvas = createCanvas(width, height);
  // Rounding the size must not leave a transparent seam: scale to the rounded canvas exactly.
  const scaleX = width / scene.size.width;
  renderScene(
    canvas.context,
    { ...scene, backgroundOpacity: 1 },
    scaleX,
    fillingScaleY(scene.size.height, height, scaleX),
    { opaque: true },
  );
  return canvas;
}

/**
 * Draws the scene at `scale` and encodes it as PNG. The encoded blob is handed on as it is:
 * reading its bytes back into the page and wrapping them in a new file would copy the picture
 * twice more for nothing.
 */
export async function exportScenePng(
  scene: Scene,
  scale: number,
  createCanvas: CanvasFactory = offscreenCanvas,
): Promise<Blob> {
  return drawScene(scene, scale, createCanvas).encodePng();
}
