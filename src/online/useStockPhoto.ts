import { useEffect, useState } from 'react';
import type { SceneBackground } from '../composer/scene';
import { loadStockPhoto } from './loadStockPhoto';

const FADE_IN_MS = 500;

export interface ShownPhoto {
  /** None while the photo at the address is still loading, so what lies under it shows. */
  background: SceneBackground | null;
  /** 0 to 1 while the photo fades in. */
  opacity: number;
}

interface Loaded {
  address: string;
  background: SceneBackground;
  loadedAt: number;
}

function closeBitmap(image: CanvasImageSource | undefined): void {
  if (typeof ImageBitmap !== 'undefined' && image instanceof ImageBitmap) image.close();
}

/** The photo at `address`, fading in from transparent once it has loaded. */
export function useStockPhoto(
  address: string | undefined,
  log: (line: string) => void = console.log,
): ShownPhoto {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [now, setNow] = useState(0);

  useEffect(() => {
    if (!address) return;
    let current = true;
    loadStockPhoto(address).then(
      (background) => {
        if (!current) return;
        const loadedAt = performance.now();
        setLoaded({ address, background, loadedAt });
        setNow(loadedAt);
      },
      (error: unknown) => current && log(`could not load the photo ${address}: ${String(error)}`),
    );
    return () => {
      current = false;
    };
  }, [address, log]);

  // A photo no longer shown gives its pixels back at once, rather than when the page goes.
  useEffect(() => () => closeBitmap(loaded?.background.image), [loaded]);

  useEffect(() => {
    if (!loaded) return;
    let frame = 0;
    const step = (time: number) => {
      setNow(time);
      if (time < loaded.loadedAt + FADE_IN_MS) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [loaded]);

  if (!loaded || loaded.address !== address) return { background: null, opacity: 0 };
  const opacity = Math.min(1, Math.max(0, (now - loaded.loadedAt) / FADE_IN_MS));
  return { background: loaded.background, opacity };
}
