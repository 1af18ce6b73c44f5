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
  const drawn: { scene: Scene; canvas: ExportCanvas & { rasterise: () => void } }[] = [];
  const draw = vi.fn((drawnScene: Scene) => {
    const canvas = {
      context: {} as SceneContext,
      rasterise: vi.fn(),
      encodePng: async () => new Blob(['ahead']),
    };
    drawn.push({ scene: drawnScene, canvas });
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
  it('offers its canvas, rasterised, only for the very scene and scale it was drawn for', () => {
    const { draw, drawn } = fakeDraw();
    const { schedule, runAll } = manualSchedule();
    const prepared = new PreparedCapture(draw, schedule);
    prepared.prepare(scene, 2);
    expect(prepared.take(scene, 2)).toBeUndefined();
    runAll();
    const canvas = drawn[0]!.canvas;
    expect(canvas.rasterise).toHaveBeenCalled();
    expect(prepared.take(scene, 2)).toBe(canvas);
    expect(prepared.take({ ...scene, textColor: 0xffe91e63 }, 2)).toBeUndefined();
    expect(prepared.take(scene, 2.5)).toBeUndefined();
  });

  it('draws only the last of a quick run of changes, and forgets the older canvas at once', () => {
    const { draw, drawn } = fakeDraw();
    const { schedule, runAll } = manualSchedule();
    const prepared = new PreparedCapture(draw, schedule);
    prepared.prepare(scene, 2);
    runAll();
    const moves = [1, 2, 3].map((x) => ({ ...scene, position: { x, y: 0 } }));
    moves.forEach((moved) => prepared.prepare(moved, 2));
    expect(prepared.take(scene, 2)).toBeUndefined();
    runAll();
    expect(drawn.map((d) => d.scene)).toEqual([scene, moves[2]]);
    expect(prepared.take(moves[2]!, 2)).toBe(drawn[1]!.canvas);
  });

  it.each<[string, (prepared: PreparedCapture) => void, () => ExportCanvas]>([
    ['released before its turn', (p) => p.release(), () => fakeDraw().draw(scene)],
    [
      'that cannot be drawn',
      () => undefined,
      () => {
        throw new CanvasError('The picture area is empty (0×0 pixels).');
      },
    ],
  ])('has nothing ready for a scene %s', (_case, act, draw) => {
    const { schedule, runAll } = manualSchedule();
    const prepared = new PreparedCapture(draw, schedule);
    prepared.prepare(scene, 2);
    act(prepared);
    expect(runAll).not.toThrow();
    expect(prepared.take(scene, 2)).toBeUndefined();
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
