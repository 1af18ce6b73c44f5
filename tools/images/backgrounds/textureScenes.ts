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

/** Handmade paper: faintly mottled pulp, loose fibres, sometimes flecks of metal leaf. */
export function paper(random: Random, look: PaperLook): string {
  let flecks = '';
  if (look.fleck) {
    for (let i = 0; i < 140; i += 1) {
      const w = random.range(1.5, 5);
      flecks +=
        `<path d="M${n(random.range(0, WIDTH))} ${n(random.range(0, HEIGHT))} l${n(w)} ${n(w * 0.3)} ` +
        `l${n(-w * 0.4)} ${n(w * 0.8)} Z" fill="${look.fleck}" opacity="${n(random.range(0.55, 1))}"/>`;
    }
  }
  let fibres = '';
  for (let i = 0; i < 420; i += 1) {
    const x = random.range(0, WIDTH);
    const y = random.range(0, HEIGHT);
    const a = random.range(0, Math.PI * 2);
    const length = random.range(6, 26);
    const bend = random.range(-6, 6);
    fibres +=
      `<path d="M${n(x)} ${n(y)} q${n(Math.cos(a) * length * 0.5 - bend)} ${n(Math.sin(a) * length * 0.5 + bend)} ` +
      `${n(Math.cos(a) * length)} ${n(Math.sin(a) * length)}" opacity="${n(random.range(0.15, 0.45))}"/>`;
  }
  return (
    `<defs>${linearGradient('pp-base', look.base, [0, 0, 1, 1])}` +
    noiseTint('pp-mottle', random, look.fibre, '0.012', 1.6, -0.55) +
    noiseTint('pp-speck', random, mix(look.fibre, '#000000', 0.6), '0.2', 4, -2.6, 2) +
    blurFilter('pp-soft', 0.5) +
    radialGradient('pp-light', [
      [0, '#FFFFFF', 0.16],
      [1, '#FFFFFF', 0],
    ]) +
    `</defs>` +
    fullRect('url(#pp-base)') +
    fullRect('#000', 'filter="url(#pp-mottle)" opacity="0.28"') +
    fullRect('#000', 'filter="url(#pp-speck)" opacity="0.5"') +
    `<g fill="none" stroke="${look.fibre}" stroke-width="0.8" filter="url(#pp-soft)">${fibres}</g>` +
    flecks +
    // Light from a window falls across the sheet.
    `<ellipse cx="${n(WIDTH * random.range(0.55, 0.85))}" cy="${n(HEIGHT * random.range(0.55, 0.8))}" ` +
    `rx="${WIDTH * 0.75}" ry="${HEIGHT * 0.45}" fill="url(#pp-light)"/>` +
    grain('pp-grain', random, 0.06)
  );
}

export interface CrushedFabricLook {
  color: string;
  /** Colour of the light that rakes across the ridges. */
  light: string;
}

/** Crushed velvet: soft ridges and hollows, caught by a low light. */
export function crushedFabric(random: Random, look: CrushedFabricLook): string {
  return (
    `<defs><filter id="cf-ridges" x="0" y="0" width="100%" height="100%">` +
    `<feTurbulence type="turbulence" baseFrequency="0.0045" numOctaves="3" seed="${random.int(1, 999)}"/>` +
    `<feDiffuseLighting surfaceScale="18" diffuseConstant="1.2" lighting-color="${look.light}">` +
    `<feDistantLight azimuth="${random.int(200, 250)}" elevation="32"/></feDiffuseLighting>` +
    `<feComponentTransfer><feFuncR type="linear" slope="1.35" intercept="-0.12"/>` +
    `<feFuncG type="linear" slope="1.35" intercept="-0.12"/>` +
    `<feFuncB type="linear" slope="1.35" intercept="-0.12"/></feComponentTransfer>` +
    `<feComposite in2="SourceGraphic" operator="arithmetic" k1="1" k2="0" k3="0" k4="0"/>` +
    `</filter></defs>` +
    fullRect(look.color, 'filter="url(#cf-ridges)"') +
    grain('cf-grain', random, 0.05)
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
    fullRect('#000', 'filter="url(#tp-pulp)" opacity="0.25"') +
    grain('tp-grain', random, 0.06)
  );
}

export interface LinenLook {
  base: readonly Stop[];
  thread: string;
}

/** Woven linen: the threads of warp and weft, slubs, and a soft fold of light. */
export function linen(random: Random, look: LinenLook): string {
  const dark = mix(look.base[look.base.length - 1]?.[1] ?? '#000000', '#000000', 0.5);
  // One repeat of plain weave: each thread passes over one and under the next.
  const weave =
    `<pattern id="li-weave" width="6" height="6" patternUnits="userSpaceOnUse">` +
    `<rect width="3" height="3" fill="${look.thread}" opacity="0.16"/>` +
    `<rect x="3" y="3" width="3" height="3" fill="${look.thread}" opacity="0.16"/>` +
    `<rect x="3" width="3" height="3" fill="${look.thread}" opacity="0.07"/>` +
    `<rect y="3" width="3" height="3" fill="${look.thread}" opacity="0.07"/>` +
    `<rect y="5.2" width="6" height="0.8" fill="${dark}" opacity="0.35"/>` +
    `<rect x="5.2" width="0.8" height="6" fill="${dark}" opacity="0.35"/>` +
    `</pattern>`;
  return (
    `<defs>${linearGradient('li-base', look.base, [0, 0, 1, 1])}${weave}` +
    noiseTint('li-warp', random, look.thread, '0.6 0.008', 3, -1.5, 2) +
    noiseTint('li-weft', random, look.thread, '0.008 0.6', 3, -1.5, 2) +
    noiseTint('li-mottle', random, dark, '0.01', 2, -0.8, 3) +
    noiseTint('li-slub', random, look.thread, '0.003 0.12', 5, -3.3, 2) +
    linearGradient(
      'li-fold',
      [
        [0, '#FFFFFF', 0],
        [0.45, '#FFFFFF', 0.12],
        [0.55, '#FFFFFF', 0.02],
        [0.7, '#000000', 0.18],
        [1, '#000000', 0],
      ],
      [0, 0, 1, 0.6],
    ) +
    `</defs>` +
    fullRect('url(#li-base)') +
    fullRect('#000', 'filter="url(#li-mottle)" opacity="0.5"') +
    fullRect('url(#li-weave)') +
    fullRect('#000', 'filter="url(#li-warp)" opacity="0.3"') +
    fullRect('#000', 'filter="url(#li-weft)" opacity="0.3"') +
    fullRect('#000', 'filter="url(#li-slub)" opacity="0.45"') +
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
  // Folds hang from the upper right and sweep down across the cloth in loose S curves.
  let folds = '';
  let crests = '';
  const count = 9;
  for (let i = 0; i < count; i += 1) {
    const x = -200 + ((WIDTH + 400) * (i + random.range(-0.3, 0.3))) / count;
    const sway = random.range(120, 260);
    const d =
      `M${n(x + 260)} -120 C${n(x + sway)} ${HEIGHT * 0.3} ${n(x - sway)} ${HEIGHT * 0.55} ` +
      `${n(x - 160)} ${HEIGHT + 120}`;
    const width = random.range(50, 110);
    folds +=
      `<path d="${d}" stroke="${look.shadow}" stroke-width="${n(width)}" opacity="0.8" ` +
      `transform="translate(${n(width * 0.6)} 0)"/>` +
      `<path d="${d}" stroke="${look.light}" stroke-width="${n(width * 0.6)}" ` +
      `opacity="${n(random.range(0.45, 0.8))}"/>`;
    if (random.chance(0.6)) {
      crests += `<path d="${d}" stroke="#FFFFFF" stroke-width="${n(random.range(4, 10))}" opacity="0.35"/>`;
    }
  }
  return (
    `<defs>${blurFilter('sn-soft', 22)}${blurFilter('sn-crest', 6)}` +
    radialGradient('sn-light', [
      [0, '#FFFFFF', 0.18],
      [1, '#FFFFFF', 0],
    ]) +
    `</defs>` +
    fullRect(look.base) +
    `<g fill="none" stroke-linecap="round">` +
    `<g filter="url(#sn-soft)">${folds}</g>` +
    `<g filter="url(#sn-crest)">${crests}</g></g>` +
    `<ellipse cx="${WIDTH * 0.75}" cy="${HEIGHT * 0.7}" rx="${WIDTH * 0.6}" ry="${HEIGHT * 0.4}" ` +
    `fill="url(#sn-light)"/>` +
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
  let wet = '';
  let blots = '';
  for (let i = 0; i < 16; i += 1) {
    const r = random.range(110, 280);
    const color = random.pick(look.washes);
    const shape =
      `cx="${n(random.range(-60, WIDTH + 60))}" cy="${n(random.range(-60, HEIGHT + 60))}" ` +
      `rx="${n(r)}" ry="${n(r * random.range(0.6, 1.3))}"`;
    if (i < 9) {
      // Paint laid into wet paper spreads without an edge.
      wet += `<ellipse ${shape} fill="${color}" opacity="${n(random.range(0.5, 0.85))}"/>`;
      continue;
    }
    // Pigment gathers where a wash dries, so each edge is a little darker than its middle.
    blots +=
      `<ellipse ${shape} fill="${color}" opacity="${n(random.range(0.3, 0.55))}"/>` +
      `<ellipse ${shape} fill="none" stroke="${mix(color, '#000000', 0.3)}" stroke-width="5" ` +
      `opacity="0.4"/>`;
  }
  let drops = '';
  for (let i = 0; i < 14; i += 1) {
    drops +=
      `<circle cx="${n(random.range(0, WIDTH))}" cy="${n(random.range(HEIGHT * 0.35, HEIGHT))}" ` +
      `r="${n(random.range(2, 6))}" fill="${random.pick(look.washes)}" opacity="${n(random.range(0.5, 0.8))}"/>`;
  }
  const bleed = (id: string, frequency: number, scale: number, blur: number) =>
    `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%">` +
    `<feTurbulence type="fractalNoise" baseFrequency="${frequency}" numOctaves="3" seed="${random.int(1, 999)}"/>` +
    `<feDisplacementMap in="SourceGraphic" scale="${scale}" xChannelSelector="R" yChannelSelector="G"/>` +
    `<feGaussianBlur stdDeviation="${blur}"/></filter>`;
  return (
    `<defs>${bleed('wc-wet', 0.006, 160, 30)}${bleed('wc-wash', 0.006, 110, 2.5)}${bleed('wc-drop', 0.03, 18, 1)}` +
    noiseTint('wc-pigment', random, '#000000', '0.09', 1.5, -0.6, 2) +
    `</defs>` +
    fullRect(look.base) +
    `<g filter="url(#wc-wet)">${wet}</g>` +
    `<g filter="url(#wc-wash)">${blots}</g>` +
    `<g filter="url(#wc-drop)">${drops}</g>` +
    // Pigment settles into the grain of the paper.
    fullRect('#000', 'filter="url(#wc-pigment)" opacity="0.18"') +
    grain('wc-grain', random, 0.05)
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
  // Veins are straight strokes bent by low-frequency noise, which is how they run through stone:
  // long, roughly parallel, meandering and now and then splitting.
  let veins = '';
  let haze = '';
  const strokes = random.int(13, 17);
  for (let i = 0; i < strokes; i += 1) {
    const y = random.range(-200, HEIGHT + 200);
    const rise = random.range(-220, 220);
    const width = random.chance(0.25) ? random.range(2.5, 4.5) : random.range(0.6, 1.8);
    const d =
      `M-300 ${n(y)} C${n(WIDTH * 0.3)} ${n(y + rise)} ${n(WIDTH * 0.7)} ${n(y - rise)} ` +
      `${WIDTH + 300} ${n(y + random.range(-200, 200))}`;
    veins += `<path d="${d}" stroke-width="${n(width)}" opacity="${n(random.range(0.5, 1))}"/>`;
    haze += `<path d="${d}" stroke-width="${n(width * 14 + 10)}" opacity="${n(random.range(0.15, 0.4))}"/>`;
    if (random.chance(0.5)) {
      // A thinner branch leaves the vein and wanders off.
      const x = random.range(0, WIDTH);
      const yy = y + rise * 0.5;
      veins +=
        `<path d="M${n(x)} ${n(yy)} Q${n(x + 150)} ${n(yy + random.range(-160, 160))} ` +
        `${n(x + random.range(200, 420))} ${n(yy + random.range(-260, 260))}" ` +
        `stroke-width="${n(width * 0.5)}" opacity="0.7"/>`;
    }
  }
  const bend = (id: string, scale: number) =>
    `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
    `<feTurbulence type="fractalNoise" baseFrequency="0.005" numOctaves="5" seed="${random.int(1, 999)}"/>` +
    `<feDisplacementMap in="SourceGraphic" scale="${scale}" xChannelSelector="R" yChannelSelector="G"/>` +
    `</filter>`;
  const turn = n(random.range(-60, -30));
  return (
    `<defs>${linearGradient('mb-base', look.base, [0, 0, 1, 1])}` +
    bend('mb-bend', 190) +
    blurFilter('mb-soft', 18) +
    blurFilter('mb-sharp', 0.4) +
    noiseTint('mb-cloud', random, look.haze, '0.004', 1.3, -0.5, 5) +
    `</defs>` +
    fullRect('url(#mb-base)') +
    fullRect('#000', 'filter="url(#mb-cloud)" opacity="0.45"') +
    `<g transform="rotate(${turn} ${WIDTH / 2} ${HEIGHT / 2})" fill="none" stroke-linecap="round">` +
    `<g filter="url(#mb-soft)"><g filter="url(#mb-bend)" stroke="${look.haze}">${haze}</g></g>` +
    `<g filter="url(#mb-sharp)"><g filter="url(#mb-bend)" stroke="${look.vein}">${veins}</g></g></g>`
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
  // Spots alternate sides on the way down, so the colours sit beside each other and mingle
  // rather than piling up in one place.
  look.glows.forEach((color, i) => {
    const r = random.range(150, 260);
    const x = i % 2 ? random.range(0.6, 1) : random.range(0, 0.4);
    const y = 0.3 + (0.75 * (i + random.range(0, 0.7))) / look.glows.length;
    spots +=
      `<circle cx="${n(WIDTH * x)}" cy="${n(HEIGHT * y)}" ` +
      `r="${n(r)}" fill="${color}" opacity="${n(random.range(0.6, 0.9))}"/>`;
  });
  return (
    `<defs>${linearGradient('sg-base', look.base, [0, 0, 0.6, 1])}${blurFilter('sg-melt', 70)}` +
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
