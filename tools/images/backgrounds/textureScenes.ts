import type { Random } from './seededRandom';
import {
  HEIGHT,
  WIDTH,
  blurFilter,
  fullRect,
  grain,
  linearGradient,
  mix,
  n,
  radialGradient,
  ridgePath,
  type Stop,
} from './svgParts';

/** The RGB parts of #RRGGBB as 0..1, for colour matrices. */
function rgb(hex: string): [string, string, string] {
  const part = (at: number) => n(parseInt(hex.slice(at, at + 2), 16) / 255);
  return [part(1), part(3), part(5)];
}

/** A filter that turns noise into a single colour whose coverage follows the noise. */
function noiseTint(
  id: string,
  random: Random,
  color: string,
  frequency: string,
  gain: number,
  offset: number,
  octaves = 4,
): string {
  const [r, g, b] = rgb(color);
  return (
    `<filter id="${id}" x="0" y="0" width="100%" height="100%">` +
    `<feTurbulence type="fractalNoise" baseFrequency="${frequency}" numOctaves="${octaves}" ` +
    `seed="${random.int(1, 999)}"/>` +
    `<feColorMatrix type="matrix" values="0 0 0 0 ${r}  0 0 0 0 ${g}  0 0 0 0 ${b}  ${gain} 0 0 0 ${offset}"/>` +
    `</filter>`
  );
}

export interface PaperLook {
  base: readonly Stop[];
  /** Colour of the fibres and mottling, usually a little lighter than the paper. */
  fibre: string;
  /** Tiny metallic flecks, or none. */
  fleck?: string;
}

/** Handmade paper: mottled pulp, fine fibres, sometimes flecks of gold. */
export function paper(random: Random, look: PaperLook): string {
  let flecks = '';
  if (look.fleck) {
    for (let i = 0; i < 160; i += 1) {
      const w = random.range(1, 4);
      flecks +=
        `<rect x="${n(random.range(0, WIDTH))}" y="${n(random.range(0, HEIGHT))}" width="${n(w)}" ` +
        `height="${n(w * random.range(0.4, 1))}" fill="${look.fleck}" ` +
        `opacity="${n(random.range(0.5, 1))}" transform="rotate(0)"/>`;
    }
  }
  return (
    `<defs>${linearGradient('pp-base', look.base, [0, 0, 1, 1])}` +
    noiseTint('pp-mottle', random, look.fibre, '0.006', 1.6, -0.55) +
    noiseTint('pp-fibre', random, look.fibre, '0.05 0.2', 2.4, -1.2, 3) +
    `</defs>` +
    fullRect('url(#pp-base)') +
    fullRect('#000', 'filter="url(#pp-mottle)"') +
    fullRect('#000', 'filter="url(#pp-fibre)" opacity="0.6"') +
    flecks +
    grain('pp-grain', random, 0.07)
  );
}

export interface TornPaperLook {
  /** Paper colours from the back layer to the front one. */
  layers: readonly string[];
  back: string;
}

/** Sheets of torn paper stacked up from the bottom, their rough white cores showing. */
export function tornPaper(random: Random, look: TornPaperLook): string {
  let sheets = '';
  const count = look.layers.length;
  look.layers.forEach((color, i) => {
    const base = HEIGHT * (0.3 + (0.62 * (i + 1)) / (count + 1));
    const path = ridgePath(random, base, random.range(40, 90), 0.7, HEIGHT + 40);
    // The torn core is a slightly larger pale copy peeking out above the sheet.
    sheets +=
      `<g filter="url(#tp-shadow)"><path d="${path}" fill="#F3EDE4" transform="translate(0 -6)" ` +
      `filter="url(#tp-tear)"/><path d="${path}" fill="${color}" filter="url(#tp-tear)"/></g>`;
  });
  return (
    `<defs>` +
    `<filter id="tp-tear" x="-5%" y="-5%" width="110%" height="110%">` +
    `<feTurbulence type="fractalNoise" baseFrequency="0.06" numOctaves="3" seed="${random.int(1, 999)}"/>` +
    `<feDisplacementMap in="SourceGraphic" scale="10" xChannelSelector="R" yChannelSelector="G"/></filter>` +
    `<filter id="tp-shadow" x="-10%" y="-20%" width="120%" height="140%">` +
    `<feDropShadow dx="0" dy="-4" stdDeviation="7" flood-color="#000000" flood-opacity="0.4"/></filter>` +
    noiseTint('tp-pulp', random, '#FFFFFF', '0.02', 1.2, -0.55) +
    `</defs>` +
    fullRect(look.back) +
    sheets +
    fullRect('#000', 'filter="url(#tp-pulp)" opacity="0.5"') +
    grain('tp-grain', random, 0.06)
  );
}

export interface LinenLook {
  base: readonly Stop[];
  thread: string;
}

/** Woven linen: the threads of warp and weft, slubs, and a soft fold of light. */
export function linen(random: Random, look: LinenLook): string {
  const dark = mix(look.base[look.base.length - 1]?.[1] ?? '#000000', '#000000', 0.45);
  return (
    `<defs>${linearGradient('li-base', look.base, [0, 0, 1, 1])}` +
    noiseTint('li-warp', random, look.thread, '0.9 0.012', 3, -1.45, 2) +
    noiseTint('li-weft', random, look.thread, '0.012 0.9', 3, -1.45, 2) +
    noiseTint('li-shadow', random, dark, '0.45 0.45', 2.5, -1.2, 1) +
    noiseTint('li-slub', random, look.thread, '0.003 0.09', 5, -3.2, 2) +
    linearGradient(
      'li-fold',
      [
        [0, '#FFFFFF', 0],
        [0.45, '#FFFFFF', 0.13],
        [0.55, '#FFFFFF', 0.02],
        [0.7, '#000000', 0.15],
        [1, '#000000', 0],
      ],
      [0, 0, 1, 0.6],
    ) +
    `</defs>` +
    fullRect('url(#li-base)') +
    fullRect('#000', 'filter="url(#li-shadow)" opacity="0.6"') +
    fullRect('#000', 'filter="url(#li-warp)" opacity="0.55"') +
    fullRect('#000', 'filter="url(#li-weft)" opacity="0.55"') +
    fullRect('#000', 'filter="url(#li-slub)" opacity="0.5"') +
    fullRect('url(#li-fold)')
  );
}

export interface SatinLook {
  base: string;
  light: string;
  shadow: string;
}

/** Draped satin: long soft folds that catch the light along their crests. */
export function satin(random: Random, look: SatinLook): string {
  let folds = '';
  const angle = random.range(-0.5, 0.5);
  for (let i = 0; i < 11; i += 1) {
    const x = random.range(-200, WIDTH + 200);
    const sway = random.range(-260, 260);
    const width = random.range(30, 120);
    const light = i % 2 === 0;
    folds +=
      `<path d="M${n(x)} -80 C${n(x + sway)} ${HEIGHT * 0.3} ${n(x - sway)} ${HEIGHT * 0.7} ` +
      `${n(x + sway * 0.4 + angle * 300)} ${HEIGHT + 80}" stroke="${light ? look.light : look.shadow}" ` +
      `stroke-width="${n(width)}" fill="none" opacity="${n(random.range(0.35, 0.75))}"/>`;
  }
  let crests = '';
  for (let i = 0; i < 5; i += 1) {
    const x = random.range(0, WIDTH);
    const sway = random.range(-200, 200);
    crests +=
      `<path d="M${n(x)} -60 C${n(x + sway)} ${HEIGHT * 0.35} ${n(x - sway * 0.8)} ${HEIGHT * 0.65} ` +
      `${n(x + sway * 0.3)} ${HEIGHT + 60}" stroke="#FFFFFF" stroke-width="${n(random.range(6, 16))}" ` +
      `fill="none" opacity="${n(random.range(0.12, 0.3))}"/>`;
  }
  return (
    `<defs>${blurFilter('sn-soft', 34)}${blurFilter('sn-crest', 9)}</defs>` +
    fullRect(look.base) +
    `<g filter="url(#sn-soft)">${folds}</g>` +
    `<g filter="url(#sn-crest)">${crests}</g>` +
    grain('sn-grain', random, 0.035)
  );
}

export interface WatercolourLook {
  /** The paper under the paint; usually the first wash, not white. */
  base: string;
  washes: readonly string[];
}

/** Wet washes of pigment flooding into each other, with rough, bleeding edges. */
export function watercolour(random: Random, look: WatercolourLook): string {
  let blots = '';
  for (let i = 0; i < 16; i += 1) {
    const r = random.range(90, 260);
    blots +=
      `<ellipse cx="${n(random.range(-60, WIDTH + 60))}" cy="${n(random.range(-60, HEIGHT + 60))}" ` +
      `rx="${n(r)}" ry="${n(r * random.range(0.6, 1.3))}" fill="${random.pick(look.washes)}" ` +
      `opacity="${n(random.range(0.35, 0.7))}"/>`;
  }
  let drops = '';
  for (let i = 0; i < 24; i += 1) {
    drops +=
      `<circle cx="${n(random.range(0, WIDTH))}" cy="${n(random.range(0, HEIGHT))}" ` +
      `r="${n(random.range(6, 26))}" fill="${random.pick(look.washes)}" opacity="${n(random.range(0.3, 0.6))}"/>`;
  }
  const bleed = (id: string, scale: number, blur: number) =>
    `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%">` +
    `<feTurbulence type="fractalNoise" baseFrequency="0.011" numOctaves="4" seed="${random.int(1, 999)}"/>` +
    `<feDisplacementMap in="SourceGraphic" scale="${scale}" xChannelSelector="R" yChannelSelector="G"/>` +
    `<feGaussianBlur stdDeviation="${blur}"/></filter>`;
  return (
    `<defs>${bleed('wc-wash', 140, 6)}${bleed('wc-drop', 40, 1.5)}` +
    noiseTint('wc-pigment', random, '#000000', '0.05', 1.5, -0.6, 3) +
    `</defs>` +
    fullRect(look.base) +
    `<g filter="url(#wc-wash)">${blots}</g>` +
    `<g filter="url(#wc-drop)">${drops}</g>` +
    // Pigment settles into the grain of the paper.
    fullRect('#000', 'filter="url(#wc-pigment)" opacity="0.35"') +
    grain('wc-grain', random, 0.06)
  );
}

export interface MarbleLook {
  base: readonly Stop[];
  vein: string;
  /** A second, fainter set of veins. */
  haze: string;
}

/** Polished stone: clouded ground crossed by fine branching veins. */
export function marble(random: Random, look: MarbleLook): string {
  const veins = (id: string, color: string, peaks: number[]) => {
    const [r, g, b] = rgb(color);
    // A table that is zero except at a few noise levels draws thin lines along those levels.
    const table = Array.from({ length: 40 }, (_, i) => (peaks.includes(i) ? '1' : '0')).join(' ');
    return (
      `<filter id="${id}" x="0" y="0" width="100%" height="100%">` +
      `<feTurbulence type="fractalNoise" baseFrequency="0.0035 0.006" numOctaves="6" seed="${random.int(1, 999)}"/>` +
      `<feColorMatrix type="matrix" values="0 0 0 0 ${r}  0 0 0 0 ${g}  0 0 0 0 ${b}  1 0 0 0 0"/>` +
      `<feComponentTransfer><feFuncA type="table" tableValues="${table}"/></feComponentTransfer>` +
      `<feGaussianBlur stdDeviation="0.6"/></filter>`
    );
  };
  const turn = n(random.range(-40, -20));
  const big = `x="-400" y="-400" width="${WIDTH + 800}" height="${HEIGHT + 800}"`;
  return (
    `<defs>${linearGradient('mb-base', look.base, [0, 0, 1, 1])}` +
    veins('mb-vein', look.vein, [17, 23]) +
    veins('mb-haze', look.haze, [14, 20, 26]) +
    noiseTint('mb-cloud', random, look.haze, '0.004', 1.3, -0.5, 5) +
    blurFilter('mb-soft', 3) +
    `</defs>` +
    fullRect('url(#mb-base)') +
    fullRect('#000', 'filter="url(#mb-cloud)" opacity="0.5"') +
    `<g transform="rotate(${turn} ${WIDTH / 2} ${HEIGHT / 2})">` +
    `<rect ${big} filter="url(#mb-haze)" opacity="0.45"/>` +
    `<rect ${big} filter="url(#mb-vein)" opacity="0.9"/></g>`
  );
}

export interface GlowLook {
  base: readonly Stop[];
  /** Colours of the large soft spots of light. */
  glows: readonly string[];
}

/** Smooth fields of colour melting into each other, like light through coloured glass. */
export function softGlow(random: Random, look: GlowLook): string {
  let spots = '';
  look.glows.forEach((color) => {
    const r = random.range(180, 340);
    spots +=
      `<circle cx="${n(random.range(0, WIDTH))}" cy="${n(random.range(HEIGHT * 0.1, HEIGHT))}" ` +
      `r="${n(r)}" fill="${color}" opacity="${n(random.range(0.6, 0.9))}"/>`;
  });
  return (
    `<defs>${linearGradient('sg-base', look.base, [0, 0, 0.6, 1])}${blurFilter('sg-melt', 90)}` +
    radialGradient('sg-sheen', [
      [0, '#FFFFFF', 0.14],
      [1, '#FFFFFF', 0],
    ]) +
    `</defs>` +
    fullRect('url(#sg-base)') +
    `<g filter="url(#sg-melt)">${spots}</g>` +
    grain('sg-grain', random, 0.05)
  );
}
