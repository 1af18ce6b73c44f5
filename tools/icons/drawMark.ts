const WHITE = '#FFFFFF';

const round = (n: number): number => Math.round(n * 100) / 100;

/** Rounded body with a tail leaving the lower left; the tail curves so it reads as speech. */
const BUBBLE =
  'M34 20 H66 A13 13 0 0 1 79 33 V54 A13 13 0 0 1 66 67 H47 ' +
  'C42 71 36 75 29 78 C32 74 34 70 34.5 67 A13 13 0 0 1 21 54 V33 A13 13 0 0 1 34 20 Z';

/**
 * One comma of the quotation mark, shaped like a 6: a round drop at (cx, cy) with a tapering tail
 * that rises from its left side and hooks right.
 */
function comma(cx: number, cy: number, r: number): string {
  const at = (x: number, y: number) => `${round(cx + x * r)} ${round(cy + y * r)}`;
  // The tail's inner edge meets the drop a little right of its top, leaving a soft notch.
  const notch = (-68 * Math.PI) / 180;
  return (
    `M${at(-1, 0)} C${at(-1, -1.45)} ${at(-0.25, -2.25)} ${at(0.85, -2.45)} ` +
    `C${at(0.95, -2.47)} ${at(1.02, -2.3)} ${at(0.92, -2.22)} ` +
    `C${at(0.45, -1.95)} ${at(0.2, -1.55)} ${at(Math.cos(notch), Math.sin(notch))} ` +
    `A${round(r)} ${round(r)} 0 1 1 ${at(-1, 0)} Z`
  );
}

/**
 * The Velquin mark, a white speech bubble holding an opening quotation mark, drawn in a 100 x 100
 * box and scaled about its centre; `ink` is the paint of the quotation mark. At scale 1 the bubble
 * and its tail stay within a radius of 36, so scales up to 1.1 fit a round mask of radius 40.
 */
export function drawMark(scale: number, ink: string): string {
  const r = 7.2;
  return (
    `<g transform="translate(50 50) scale(${scale}) translate(-50 -50)">` +
    // The thin stroke with round joins softens the tip of the tail without moving the outline.
    `<path fill="${WHITE}" stroke="${WHITE}" stroke-width="1.6" stroke-linejoin="round" ` +
    `d="${BUBBLE}"/>` +
    `<path fill="${ink}" d="${comma(40, 49, r)} ${comma(60, 49, r)}"/>` +
    `</g>`
  );
}
