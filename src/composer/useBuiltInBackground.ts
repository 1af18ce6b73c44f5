import { useEffect, useState } from 'react';
import { loadBuiltInBackground } from './builtInBackgrounds';
import type { SceneBackground } from './scene';

const loaded = new Map<number, Promise<SceneBackground>>();
const decoded = new Map<number, SceneBackground>();

function load(index: number): Promise<SceneBackground> {
  let pending = loaded.get(index);
  if (!pending) {
    pending = loadBuiltInBackground(index);
    pending.then(
      (background) => decoded.set(index, background),
      // A failed load is tried again next time rather than remembered.
      () => loaded.delete(index),
    );
    loaded.set(index, pending);
  }
  return pending;
}

/**
 * Decodes built-in picture `index` ahead of the picture screen that shows it, so that the screen
 * opens on it rather than waiting for it.
 */
export function preloadBuiltInBackground(index: number): void {
  load(index).catch(() => undefined);
}

/** Built-in picture `index`, decoded; the previous one stays on show until it is ready. */
export function useBuiltInBackground(index: number): SceneBackground | null {
  const [shown, setShown] = useState<{ index: number; background: SceneBackground } | null>(() => {
    const ready = decoded.get(index);
    return ready ? { index, background: ready } : null;
  });
  useEffect(() => {
    if (shown?.index === index) return;
    let current = true;
    load(index).then(
      (background) => current && setShown({ index, background }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [index, shown]);
  return shown?.background ?? null;
}
