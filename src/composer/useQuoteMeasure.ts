import { useEffect, useMemo, useState } from 'react';
import type { MeasureText } from './layout';
import { quoteFont } from './scene';

let measuringContext: CanvasRenderingContext2D | null | undefined;

function context(): CanvasRenderingContext2D | null {
  measuringContext ??= document.createElement('canvas').getContext('2d');
  return measuringContext;
}

/**
 * A text measure in the quote's font at this size. Canvas text does not wait for a web font, so
 * a measure made before the font has arrived is renewed once it has, and the lines are broken
 * again with it.
 */
export function useQuoteMeasure(fontSize: number): MeasureText {
  const font = quoteFont(fontSize);
  const [loadedFont, setLoadedFont] = useState<string | null>(null);
  const measure = useMemo(() => {
    void loadedFont;
    const measuring = context();
    return {
      fontReady: document.fonts.check(font),
      width: (text: string) => {
        if (!measuring) return text.length * fontSize * 0.55;
        measuring.font = font;
        return measuring.measureText(text).width;
      },
    };
  }, [font, fontSize, loadedFont]);
  useEffect(() => {
    if (measure.fontReady) return;
    let current = true;
    document.fonts.load(font).then(
      () => current && setLoadedFont(font),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [font, measure]);
  return measure.width;
}
