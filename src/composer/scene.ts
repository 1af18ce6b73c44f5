/** Where the quote box's top-left corner sits, from the picture area's top-left corner. */
export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The quote text broken into lines once, in logical pixels, and drawn so at every scale. */
export interface QuoteLayout {
  lines: readonly QuoteLine[];
  lineHeight: number;
  /** Height of the 210-wide box: its lines plus the padding above and below. */
  boxHeight: number;
}

export interface QuoteLine {
  text: string;
  width: number;
  /** The direction the line reads in, from its first letter: a Hebrew line keeps its "!" at its start. */
  direction: TextDirection;
}

export type TextDirection = 'ltr' | 'rtl';

/** Anything the renderer can stretch over the picture area. */
export interface SceneBackground {
  image: CanvasImageSource;
  width: number;
  height: number;
  /**
   * Why a canvas holding this image cannot be read back, when it cannot: a photo from a host that
   * refuses CORS can be shown but not exported.
   */
  unreadable?: string;
}

/** Everything the picture area shows, in logical pixels; nothing here depends on the scale. */
export interface Scene {
  /** The picture area, which is also the clip of everything drawn. */
  size: Size;
  background: SceneBackground | null;
  /** 0 to 1; below 1 while a photo fades in over what lies under the picture area. */
  backgroundOpacity?: number;
  quote: QuoteLayout;
  /** 32-bit ARGB. */
  textColor: number;
  fontSize: number;
  position: Point;
}

export const QUOTE_BOX_WIDTH = 210;
export const QUOTE_BOX_PADDING = 1;
export const PICTURE_BOX_WIDTH = 320;
export const QUOTE_FONT_FAMILY = 'Rubik';
/** What the picture area shows where its picture leaves it uncovered: the light grey under it. */
export const PICTURE_AREA_BASE = '#eeeeee';

/** Space left, above and right of the picture inside its band; none below. */
export const PICTURE_BAND_MARGIN = 10;

/** The quote's canvas font: bold italic Rubik at the given size in pixels. */
export function quoteFont(fontSize: number): string {
  return `italic 700 ${fontSize}px ${QUOTE_FONT_FAMILY}, sans-serif`;
}

/** An ARGB value as a CSS colour, alpha included. */
export function argbToCss(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

/** A CSS hex colour (#rgb or #rrggbb) as an opaque ARGB value. */
export function hexToArgb(hex: string): number {
  const digits = hex.replace(/^#/, '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`${hex} is not a #rrggbb colour.`);
  return (0xff000000 | parseInt(full, 16)) >>> 0;
}
