import { drawScene, type ExportCanvas } from './export';
import type { Scene } from './scene';

/**
 * How long the picture must stay as it is before it is drawn ahead: a drag or a fade changes it
 * every frame, and drawing each of those at the capture size would only cost frames.
 */
export const QUIET_MS = 150;

/** Runs `work` later; the returned function calls it off if it has not run yet. */
export type Schedule = (work: () => void) => () => void;

/** After the quiet time, at the page's next idle moment (or a second later at most). */
const whenQuietAndIdle: Schedule = (work) => {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(work, { timeout: 1000 });
    } else {
      work();
    }
  }, QUIET_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
};

/**
 * The picture area drawn at the capture scale, made while the user is not touching it, so that a
 * share only has to encode it. A share that finds it missing or older than the scene draws it then
 * and keeps it for the next share of the same scene; both come from the same drawing, so the PNG
 * is the same either way.
 */
export class PreparedCapture {
  private ready: { scene: Scene; scale: number; canvas: ExportCanvas } | null = null;
  private cancelPending: (() => void) | null = null;

  constructor(
    private readonly draw: (scene: Scene, scale: number) => ExportCanvas = drawScene,
    private readonly schedule: Schedule = whenQuietAndIdle,
  ) {}

  /** Draws `scene` at `scale` ahead, once the picture has stayed so for a moment. */
  prepare(scene: Scene, scale: number): void {
    if (this.readyFor(scene, scale)) return;
    this.release();
    this.cancelPending = this.schedule(() => {
      this.cancelPending = null;
      try {
        const canvas = this.draw(scene, scale);
        canvas.rasterise();
        this.ready = { scene, scale, canvas };
      } catch {
        // Nothing drawn ahead: the share draws it and reports why it cannot.
      }
    });
  }

  /**
   * The canvas holding exactly this scene at this scale: the one drawn ahead, or one drawn now.
   * Throws the drawing's error when the scene cannot be drawn.
   */
  canvasFor(scene: Scene, scale: number): ExportCanvas {
    const ready = this.readyFor(scene, scale);
    if (ready) return ready;
    const canvas = this.draw(scene, scale);
    this.release();
    this.ready = { scene, scale, canvas };
    return canvas;
  }

  /** Calls off a pending drawing and lets the drawn canvas go. */
  release(): void {
    this.cancelPending?.();
    this.cancelPending = null;
    // The canvas of an older scene can never be shared again: let its pixels go now.
    this.ready = null;
  }

  private readyFor(scene: Scene, scale: number): ExportCanvas | undefined {
    const ready = this.ready;
    return ready && ready.scene === scene && ready.scale === scale ? ready.canvas : undefined;
  }
}
