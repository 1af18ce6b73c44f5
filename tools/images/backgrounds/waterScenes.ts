import type { Random } from './seededRandom';
import {
  HEIGHT,
  WIDTH,
  blurFilter,
  fullRect,
  linearGradient,
  mix,
  n,
  radialGradient,
  type Stop,
} from './svgParts';

export interface SeaLook {
  sky: readonly Stop[];
  sun: string;
  /** The sun's disc; skip for a sun already set. */
  disc?: string;
  /** Horizon height as a fraction of the picture. */
  horizon: number;
  /** Water colour at the horizon and at the bottom edge. */
  water: readonly [far: string, near: string];
  sparkle: string;
}

/** Open sea under a low sun or moon, its path of light broken into wavelets. */
export function sea(random: Random, look: SeaLook): string {
  const horizon = HEIGHT * look.horizon;
  const sunX = WIDTH * random.range(0.5, 0.7);
  const sunY = horizon - random.range(40, 90);
  let wavelets = '';
  for (let y = horizon + 3; y < HEIGHT + 10; y += 2 + ((y - horizon) / HEIGHT) * 22) {
    const depth = (y - horizon) / (HEIGHT - horizon);
    const count = 6 + Math.round(depth * 14);
    for (let i = 0; i < count; i += 1) {
      const x = random.range(-20, WIDTH + 20);
      const length = random.range(8, 40) * (0.4 + depth * 2);
      const fromPath = Math.abs(x - sunX) / (WIDTH * (0.08 + depth * 0.25));
      const lit = Math.max(0, 1 - fromPath);
      const opacity = 0.08 + lit * 0.8;
      wavelets +=
        `<rect x="${n(x)}" y="${n(y)}" width="${n(length)}" height="${n(1 + depth * 3)}" ` +
        `rx="${n(0.5 + depth * 1.5)}" fill="${lit > 0.05 ? look.sparkle : '#FFFFFF'}" ` +
        `opacity="${n(opacity)}"/>`;
    }
  }
  const disc = look.disc
    ? `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="34" fill="${look.disc}"/>`
    : '';
  return (
    `<defs>${linearGradient('sa-sky', look.sky)}` +
    radialGradient('sa-sun', [
      [0, look.sun, 0.9],
      [0.25, look.sun, 0.35],
      [1, look.sun, 0],
    ]) +
    linearGradient('sa-water', [
      [0, look.water[0]],
      [1, look.water[1]],
    ]) +
    linearGradient('sa-path', [
      [0, look.sparkle, 0.5],
      [1, look.sparkle, 0],
    ]) +
    blurFilter('sa-soft', 0.6) +
    blurFilter('sa-glow', 14) +
    `</defs>` +
    fullRect('url(#sa-sky)') +
    `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${WIDTH * 0.8}" fill="url(#sa-sun)"/>` +
    disc +
    `<rect y="${n(horizon)}" width="${WIDTH}" height="${n(HEIGHT - horizon)}" fill="url(#sa-water)"/>` +
    `<path d="M${n(sunX - 20)} ${n(horizon)} L${n(sunX + 20)} ${n(horizon)} ` +
    `L${n(sunX + 170)} ${HEIGHT} L${n(sunX - 170)} ${HEIGHT} Z" fill="url(#sa-path)" ` +
    `filter="url(#sa-glow)" opacity="0.55"/>` +
    `<g filter="url(#sa-soft)">${wavelets}</g>`
  );
}

export interface LayeredWavesLook {
  /** Colours of the layers, from the back to the front. */
  layers: readonly string[];
  sky: readonly Stop[];
  /** Waves run up towards the right when true. */
  rising?: boolean;
}

/** Cut-paper waves: layer over layer of rolling bands, each casting a soft shadow. */
export function layeredWaves(random: Random, look: LayeredWavesLook): string {
  const count = look.layers.length;
  let bands = '';
  look.layers.forEach((color, i) => {
    const base = HEIGHT * (0.18 + (0.78 * (i + 0.6)) / count);
    const tilt = (look.rising ? -1 : 1) * random.range(80, 160);
    const amp = random.range(30, 70);
    const length = random.range(260, 520);
    const phase = random.range(0, 6.3);
    const pts: string[] = [];
    for (let x = -20; x <= WIDTH + 20; x += 10) {
      const y =
        base +
        tilt * (x / WIDTH - 0.5) +
        Math.sin((x / length) * Math.PI * 2 + phase) * amp +
        Math.sin((x / length) * Math.PI * 5 + phase * 2) * amp * 0.2;
      pts.push(`${n(x)} ${n(y)}`);
    }
    const top = mix(color, '#FFFFFF', 0.12);
    bands +=
      `<linearGradient id="lw-${i}" x1="0" y1="0" x2="0.3" y2="1">` +
      `<stop offset="0" stop-color="${top}"/><stop offset="0.6" stop-color="${color}"/></linearGradient>` +
      `<path d="M-20 ${HEIGHT + 20} L${pts.join(' L')} L${WIDTH + 20} ${HEIGHT + 20} Z" ` +
      `fill="url(#lw-${i})" filter="url(#lw-shadow)"/>`;
  });
  return (
    `<defs>${linearGradient('lw-sky', look.sky)}` +
    `<filter id="lw-shadow" x="-10%" y="-20%" width="120%" height="140%">` +
    `<feDropShadow dx="0" dy="-6" stdDeviation="9" flood-color="#000000" flood-opacity="0.35"/>` +
    `</filter></defs>` +
    fullRect('url(#lw-sky)') +
    bands
  );
}
