import type { Random } from './seededRandom';

/** Every background is drawn on this canvas, whatever size it is rendered at. */
export const WIDTH = 640;
export const HEIGHT = 960;

/** [offset 0..1, colour, opacity] */
export type Stop = readonly [offset: number, color: string, opacity?: number];

/** One decimal is plenty at this size and keeps the SVG short. */
export function n(value: number): string {
  return String(Math.round(value * 10) / 10);
}

function stopsSvg(stops: readonly Stop[]): string {
  return stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
}

/** A gradient in box fractions; top to bottom unless told otherwise. */
export function linearGradient(
  id: string,
  stops: readonly Stop[],
  [x1, y1, x2, y2]: readonly [number, number, number, number] = [0, 0, 0, 1],
): string {
  return (
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
    `${stopsSvg(stops)}</linearGradient>`
  );
}

/** A radial gradient in box fractions. */
export function radialGradient(
  id: string,
  stops: readonly Stop[],
  [cx, cy, r]: readonly [number, number, number] = [0.5, 0.5, 0.5],
): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopsSvg(stops)}</radialGradient>`;
}

/**
 * A low sun's glow: a white core inside the sun's colour, fading from `haloOpacity` at `halo`
 * of the radius to nothing at its edge.
 */
export function sunGlow(
  id: string,
  sun: string,
  core: number,
  halo: number,
  haloOpacity: number,
): string {
  return radialGradient(id, [
    [0, '#FFFFFF', 1],
    [core, sun, 1],
    [halo, sun, haloOpacity],
    [1, sun, 0],
  ]);
}

/** A Gaussian blur whose region is wide enough that soft shapes are not cut square. */
export function blurFilter(id: string, deviation: number): string {
  return (
    `<filter id="${id}" x="-60%" y="-60%" width="220%" height="220%">` +
    `<feGaussianBlur stdDeviation="${deviation}"/></filter>`
  );
}

export function fullRect(fill: string, extra = ''): string {
  return `<rect width="${WIDTH}" height="${HEIGHT}" fill="${fill}" ${extra}/>`;
}

function channel(hex: string, at: number): number {
  return parseInt(hex.slice(at, at + 2), 16);
}

/** The colour a fraction t of the way from a to b, both as #RRGGBB. */
export function mix(a: string, b: string, t: number): string {
  const part = (at: number) =>
    Math.round(channel(a, at) + (channel(b, at) - channel(a, at)) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${part(1)}${part(3)}${part(5)}`.toUpperCase();
}

/**
 * Fine film grain. It also breaks up the banding that smooth gradients show once they are
 * compressed.
 */
export function grain(id: string, random: Random, opacity: number, frequency = 0.9): string {
  return (
    `<filter id="${id}" x="0" y="0" width="100%" height="100%">` +
    `<feTurbulence type="fractalNoise" baseFrequency="${frequency}" numOctaves="2" ` +
    `seed="${random.int(1, 999)}" stitchTiles="stitch"/>` +
    `<feColorMatrix type="saturate" values="0"/>` +
    `<feComponentTransfer><feFuncA type="table" tableValues="${opacity} ${opacity}"/>` +
    `</feComponentTransfer></filter>` +
    fullRect('#000', `filter="url(#${id})"`)
  );
}

/**
 * A ridge line across the canvas, closed along the bottom: hills, mountains, dunes. The height
 * is a sum of a few waves with random phases, so ridges look natural and never repeat.
 */
export function ridgePath(
  random: Random,
  baseY: number,
  amplitude: number,
  roughness = 1,
  bottom = HEIGHT,
): string {
  const waves = [0, 1, 2, 3].map((k) => ({
    length: random.range(0.6, 1.4) * (WIDTH / (1 + k * 1.7 * roughness)),
    phase: random.range(0, Math.PI * 2),
    weight: 1 / (1 + k * 1.3),
  }));
  const total = waves.reduce((sum, wave) => sum + wave.weight, 0);
  const points: string[] = [];
  for (let x = -10; x <= WIDTH + 10; x += 8) {
    const y = waves.reduce(
      (sum, wave) =>
        sum + (Math.sin((x / wave.length) * Math.PI * 2 + wave.phase) * wave.weight) / total,
      0,
    );
    points.push(`${n(x)} ${n(baseY - y * amplitude)}`);
  }
  return `M-10 ${bottom} L${points.join(' L')} L${WIDTH + 10} ${bottom} Z`;
}

/** A petal pointing up from (0, 0), about `size` long, with the small notch of a cherry petal. */
export function petalPath(size: number, notch = true): string {
  const s = size / 10;
  const tip = notch
    ? `C${n(2.6 * s)} ${n(-9.6 * s)} ${n(1 * s)} ${n(-10 * s)} 0 ${n(-8.8 * s)} ` +
      `C${n(-1 * s)} ${n(-10 * s)} ${n(-2.6 * s)} ${n(-9.6 * s)} `
    : `C${n(2.6 * s)} ${n(-10.5 * s)} ${n(-2.6 * s)} ${n(-10.5 * s)} `;
  return (
    `M0 0 C${n(3 * s)} ${n(-2 * s)} ${n(4.4 * s)} ${n(-6 * s)} ${n(3.4 * s)} ${n(-8 * s)} ` +
    tip +
    `${n(-3.4 * s)} ${n(-8 * s)} C${n(-4.4 * s)} ${n(-6 * s)} ${n(-3 * s)} ${n(-2 * s)} 0 0 Z`
  );
}

/** A heart centred on (0, 0), about `size` wide. */
export function heartPath(size: number): string {
  const s = size / 40;
  return (
    `M0 ${n(19 * s)} L${n(-15.5 * s)} ${n(4 * s)} C${n(-23 * s)} ${n(-3.5 * s)} ` +
    `${n(-20 * s)} ${n(-18 * s)} ${n(-8.5 * s)} ${n(-18 * s)} C${n(-4.5 * s)} ${n(-18 * s)} ` +
    `${n(-1.5 * s)} ${n(-15.5 * s)} 0 ${n(-12.5 * s)} C${n(1.5 * s)} ${n(-15.5 * s)} ` +
    `${n(4.5 * s)} ${n(-18 * s)} ${n(8.5 * s)} ${n(-18 * s)} C${n(20 * s)} ${n(-18 * s)} ` +
    `${n(23 * s)} ${n(-3.5 * s)} ${n(15.5 * s)} ${n(4 * s)} Z`
  );
}

/** A four-pointed twinkle centred on (cx, cy). */
export function twinklePath(cx: number, cy: number, r: number): string {
  const q = r * 0.12;
  return (
    `M${n(cx)} ${n(cy - r)} Q${n(cx + q)} ${n(cy - q)} ${n(cx + r)} ${n(cy)} ` +
    `Q${n(cx + q)} ${n(cy + q)} ${n(cx)} ${n(cy + r)} Q${n(cx - q)} ${n(cy + q)} ` +
    `${n(cx - r)} ${n(cy)} Q${n(cx - q)} ${n(cy - q)} ${n(cx)} ${n(cy - r)} Z`
  );
}
