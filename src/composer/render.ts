import { QUOTE_BOX_PADDING, QUOTE_BOX_WIDTH, argbToCss, quoteFont, type Scene } from './scene';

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
  | 'drawImage'
  | 'fillText'
  | 'font'
  | 'fillStyle'
  | 'globalAlpha'
  | 'textAlign'
  | 'textBaseline'
>;

/**
 * Draws the scene at `scale` device pixels per logical pixel: the background stretched over the
 * picture area, then the quote's lines centred in their box. The screen and the exported picture
 * both come from here, so a share shows exactly the preview, clipped at the same edge.
 */
export function renderScene(context: SceneContext, scene: Scene, scale: number): void {
  const { size, background, quote } = scene;
  context.save();
  context.setTransform(scale, 0, 0, scale, 0, 0);
  context.clearRect(0, 0, size.width, size.height);
  context.beginPath();
  context.rect(0, 0, size.width, size.height);
  context.clip();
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
    context.fillText(line.text, centre, middle);
  });
  context.restore();
}
