import { useEffect, useState } from 'react';
import { loadBuiltInBackground } from './builtInBackgrounds';
import type { SceneBackground } from './scene';

const loaded = new Map<number, Promise<SceneBackground>>();

function load(index: number): Promise<SceneBackground> {
  let pending = loaded.get(index);
  if (!pending) {
    pending = loadBuiltInBackground(index);
    // A failed load is tried again next time rather than remembered.
    pending.catch(() => loaded.delete(index));
    loaded.set(index, pending);
  }
  return pending;
}

/** Built-in picture `index`, decoded; the previous one stays on show until it is ready. */
export function useBuiltInBackground(index: number): SceneBackground | null {
  const [shown, setShown] = useState<{ index: number; background: SceneBackground } | null>(null);
  useEffect(() => {
    let current = true;
    load(index).then(
      (background) => current && setShown({ index, background }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [index]);
  return shown?.background ?? null;
}
