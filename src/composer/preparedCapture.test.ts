import { afterEach, describe, expect, it, vi } from 'vitest';
import { CanvasError, type ExportCanvas } from './export';
import { PreparedCapture, QUIET_MS, type Schedule } from './preparedCapture';
import type { SceneContext } from './render';
import type { Scene } from './scene';

const scene: Scene = {
  size: { width: 320, height: 480 },
  background: null,
  quote: { lines: [], lineHeight: 21, boxHeight: 2 },
  textColor: 0xffffff00,
  fontSize: 18,
  position: { x: 0, y: 0 },
};

function fakeDraw() {
  const drawn: { scene: Scene; scale: number; canvas: ExportCanvas & { rasterise: () => void } }[] =
    [];
  const draw = vi.fn((drawnScene: Scene, scale: number) => {
    const canvas = {
      context: {} as SceneContext,
      rasterise: vi.fn(),
      encodePng: async () => new Blob(['ahead']),
    };
    drawn.push({ scene: drawnScene, scale, canvas });
    return canvas;
  });
  return { draw, drawn };
}

/** A schedule that runs its work only when told to. */
function manualSchedule() {
  let pending: (() => void)[] = [];
  const schedule: Schedule = (work) => {
    pending.push(work);
    return () => (pending = pending.filter((w) => w !== work));
  };
  return {
    schedule,
    runAll: () => {
      const due = pending;
      pending = [];
      due.forEach((work) => work());
    },
  };
}

afterEach(() => vi.useRealTimers());

describe('PreparedCapture', () => {
  it('shares the canvas drawn ahead, rasterised, only for the very scene and scale it shows', () => {
    const { draw, drawn } = fakeDraw();
    const { schedule, runAll } = manualSchedule();
    const prepared = new PreparedCapture(draw, schedule);
    prepared.prepare(scene, 2);
    runAll();
    const ahead = drawn[0]!.canvas;
    expect(ahead.rasterise).toHaveBeenCalled();
    expect(prepared.canvasFor(scene, 2)).toBe(ahead);
    expect(draw).toHaveBeenCalledTimes(1);
    const recoloured = { ...scene, textColor: 0xffe91e63 };
    expect(prepared.canvasFor(recoloured, 2)).not.toBe(ahead);
    expect(prepared.canvasFor(scene, 2.5)).not.toBe(ahead);
    expect(drawn.map((d) => [d.scene, d.scale])).toEqual([
      [scene, 2],
      [recoloured, 2],
      [scene, 2.5],
    ]);
  });

  it('draws only the last of a quick run of changes', () => {
    const { draw, drawn } = fakeDraw();
    const { schedule, runAll } = manualSchedule();
    const prepared = new PreparedCapture(draw, schedule);
    const moves = [1, 2, 3].map((x) => ({ ...scene, position: { x, y: 0 } }));
    moves.forEach((moved) => prepared.prepare(moved, 2));
    runAll();
    expect(drawn.map((d) => d.scene)).toEqual([moves[2]]);
    expect(prepared.canvasFor(moves[2]!, 2)).toBe(drawn[0]!.canvas);
  });

  it('draws a scene shared before its turn at once, keeps it for the next share, and calls off the drawing ahead', () => {
    const { draw } = fakeDraw();
    const { schedule, runAll } = manualSchedule();
    const prepared = new PreparedCapture(draw, schedule);
    prepared.prepare(scene, 2);
    const first = prepared.canvasFor(scene, 2);
    runAll();
    expect(prepared.canvasFor(scene, 2)).toBe(first);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('lets the canvas go when released, so a later share draws afresh', () => {
    const { draw } = fakeDraw();
    const { schedule, runAll } = manualSchedule();
    const prepared = new PreparedCapture(draw, schedule);
    prepared.prepare(scene, 2);
    prepared.release();
    runAll();
    expect(draw).not.toHaveBeenCalled();
    prepared.canvasFor(scene, 2);
    prepared.release();
    prepared.canvasFor(scene, 2);
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it('leaves a scene that cannot be drawn to the share, which throws why', () => {
    const { schedule, runAll } = manualSchedule();
    const prepared = new PreparedCapture(() => {
      throw new CanvasError('The picture area is empty (0×0 pixels).');
    }, schedule);
    prepared.prepare(scene, 2);
    expect(runAll).not.toThrow();
    expect(() => prepared.canvasFor(scene, 2)).toThrow(CanvasError);
  });

  it('waits for the picture to stay unchanged before drawing it', () => {
    vi.useFakeTimers();
    const { draw } = fakeDraw();
    const prepared = new PreparedCapture(draw);
    prepared.prepare(scene, 2);
    vi.advanceTimersByTime(QUIET_MS - 1);
    prepared.prepare({ ...scene, position: { x: 5, y: 0 } }, 2);
    vi.advanceTimersByTime(QUIET_MS - 1);
    expect(draw).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(draw).toHaveBeenCalledTimes(1);
  });
});
