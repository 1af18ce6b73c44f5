import {
  PICTURE_AREA_BASE,
  QUOTE_BOX_PADDING,
  QUOTE_BOX_WIDTH,
  argbToCss,
  quoteFont,
  type Scene,
} from './scene';

/** The part of a 2D context the renderer uses, so that a test can record the drawing. */
export type SceneContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'setTransform'
  | 'beginPath'
  | 'rect'
  | 'clip'
  | 'clearRect'
  | 'fillRect'
  | 'drawImage'
  | 'fillText'
  | 'font'
  | 'fillStyle'
  | 'globalAlpha'
  | 'textAlign'
  | 'textBaseline'
  | 'direction'
>;

export interface RenderOptions {
  /**
   * Fills the area with the light grey the screen shows under the picture before drawing it, so
   * that an image holds what the screen shows: a transparent picture stays over grey.
   */
  opaque?: boolean;
}

/**
 * Draws the scene at `scale` device pixels per logical pixel (`scaleY` down, where a rounded
 * canvas height asks for a slightly other one): the background stretched over the picture area,
 * then the quote's lines centred in their box, each in its own direction. The screen and the
 * exported picture both come from here, so a share shows exactly the preview, clipped at the same
 * edge.
 */
export function renderScene(
  context: SceneContext,
  scene: Scene,
  scale: number,
  scaleY = scale,
  { opaque = false }: RenderOptions = {},
): void {
  const { size, background, quote } = scene;
  context.save();
  context.setTransform(scale, 0, 0, scaleY, 0, 0);
  context.clearRect(0, 0, size.width, size.height);
  context.beginPath();
  context.rect(0, 0, size.width, size.height);
  context.clip();
  if (opaque) {
    context.fillStyle = PICTURE_AREA_BASE;
    context.fillRect(0, 0, size.width, size.height);
  }
  if (background) {
    context.globalAlpha = scene.backgroundOpacity ?? 1;
    context.drawImage(background.image, 0, 0, size.width, size.height);
    context.globalAlpha = 1;
  }
  context.font = quoteFont(scene.fontSize);
  context.fillStyle = argbToCss(scene.textColor);
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  const centre = scene.position.x + QUOTE_BOX_WIDTH / 2;
  quote.lines.forEach((line, index) => {
    const middle = scene.position.y + QUOTE_BOX_PADDING + (index + 0.5) * quote.lineHeight;
    context.direction = line.direction;
    context.fillText(line.text, centre, middle);
  });
  context.restore();
}
