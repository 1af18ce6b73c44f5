import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { pictureScreenClass } from '../firstScreen/firstScreenContract';
import { useStore } from '../lib/useStore';
import { captureScale, fillingScaleY } from './export';
import { layoutBackground, layoutQuote } from './layout';
import type { OverlayStore } from './overlayStore';
import type { PictureKey } from './pictureKey';
import { PreparedCapture } from './preparedCapture';
import { renderScene } from './render';
import { PICTURE_BAND_MARGIN, type Scene, type SceneBackground } from './scene';
import { useElementSize } from './useElementSize';
import { useQuoteMeasure } from './useQuoteMeasure';

const KEY_STEP = 1;
const KEY_STEP_LARGE = 10;

const arrowMoves: Record<string, [number, number]> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

export interface PictureAreaProps {
  overlay: OverlayStore;
  quoteText: string;
  background: SceneBackground | null;
  backgroundOpacity?: number;
  /**
   * `picture`: the box is as high as the picture's proportions make it, within the band; `band`:
   * it always takes the band's full height and the picture is stretched into it.
   */
  fit?: 'picture' | 'band';
  /** Shown under the picture, where nothing of it is drawn yet. */
  underlay?: ReactNode;
  pictureKey: PictureKey;
  /** Called each time the picture has been drawn with its background. */
  onBackgroundDrawn?: () => void;
}

/**
 * The picture band: the background stretched into its 320-wide box with the quote over it, drawn
 * by the one renderer at the device pixel ratio. The quote's box above the canvas takes the drags
 * and the arrow keys; the canvas carries the quote as its accessible name.
 */
export function PictureArea({
  overlay,
  quoteText,
  background,
  backgroundOpacity = 1,
  fit = 'picture',
  underlay,
  pictureKey,
  onBackgroundDrawn,
}: PictureAreaProps) {
  // Field by field: the edit dialog's typing and the colour dialog's pending choice are no
  // reason to draw the picture again.
  const textColor = useStore(overlay, (state) => state.textColor);
  const fontSize = useStore(overlay, (state) => state.fontSize);
  const position = useStore(overlay, (state) => state.position);
  const band = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const bandSize = useElementSize(band);
  const measure = useQuoteMeasure(fontSize);

  const quote = useMemo(
    () => layoutQuote(quoteText, fontSize, measure),
    [quoteText, fontSize, measure],
  );
  const maxHeight = bandSize.height - PICTURE_BAND_MARGIN;
  const sized = fit === 'picture' ? background : null;
  const size = useMemo(() => layoutBackground(sized, maxHeight), [sized, maxHeight]);
  const scene: Scene = useMemo(
    () => ({ size, background, backgroundOpacity, quote, textColor, fontSize, position }),
    [size, background, backgroundOpacity, quote, textColor, fontSize, position],
  );

  const [prepared] = useState(() => new PreparedCapture());
  const scale = captureScale(bandSize.width);
  // Until the band has been measured, the picture is laid out for no room: it is drawn again,
  // before any paint, once its size is known.
  const measured = bandSize.width > 0;
  useEffect(() => {
    if (!measured) return;
    prepared.prepare(scene, scale);
    return () => prepared.release();
  }, [prepared, scene, scale, measured]);

  useLayoutEffect(
    () =>
      pictureKey.attach(() => ({
        scene,
        screenWidth: bandSize.width,
        prepared: prepared.canvasFor(scene, scale),
      })),
    [pictureKey, scene, bandSize.width, prepared, scale],
  );

  useLayoutEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context || !measured) return;
    const ratio = window.devicePixelRatio || 1;
    const width = Math.round(scene.size.width * ratio);
    const height = Math.round(scene.size.height * ratio);
    if (element.width !== width) element.width = width;
    if (element.height !== height) element.height = height;
    const scaleX = width / scene.size.width || ratio;
    renderScene(context, scene, scaleX, fillingScaleY(scene.size.height, height, scaleX) || ratio);
    if (scene.background) onBackgroundDrawn?.();
  }, [scene, measured, onBackgroundDrawn]);

  const drag = useRef<{ pointerId: number; x: number; y: number } | null>(null);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Captured, so a fast drag that outruns the box keeps moving it.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const last = drag.current;
    if (!last || last.pointerId !== event.pointerId) return;
    drag.current = { ...last, x: event.clientX, y: event.clientY };
    overlay.moveBy(event.clientX - last.x, event.clientY - last.y);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId === event.pointerId) drag.current = null;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const move = arrowMoves[event.key];
    if (!move) return;
    event.preventDefault();
    const step = event.shiftKey ? KEY_STEP_LARGE : KEY_STEP;
    overlay.moveBy(move[0] * step, move[1] * step);
  };

  return (
    <div ref={band} className={pictureScreenClass.band}>
      <div
        data-picture-area
        className={pictureScreenClass.picture}
        style={{ width: size.width, height: size.height }}
      >
        {underlay && <div className={pictureScreenClass.underlay}>{underlay}</div>}
        <canvas
          ref={canvas}
          role="img"
          aria-label={quoteText || 'Picture'}
          style={{ position: 'relative', display: 'block', width: size.width, height: size.height }}
        />
        <div
          role="button"
          tabIndex={0}
          aria-roledescription="movable quote"
          aria-label="Quote text: drag it or use the arrow keys to move it"
          className={pictureScreenClass.quote}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onKeyDown={onKeyDown}
          // Set on the element, not as a styled rule: every position a drag passes would
          // otherwise leave a class of its own in the page's style sheet.
          style={{
            height: Math.max(quote.boxHeight, 8),
            transform: `translate(${position.x}px, ${position.y}px)`,
          }}
        />
      </div>
    </div>
  );
}
