/*
 * Draws six scenes of lights and glowing things as SVG markup, each from a random source and a
 * look with its colours. The scenes share one pattern: loops turn random draws into shape strings,
 * sorted into groups by depth, and the return value puts defs first, then the sky, then the groups
 * in painting order. Blur is set on whole groups, while halos are gradients that many shapes refer
 * to by id. The draws run in code order, so moving one changes the whole picture that follows from
 * it.
 */
import type { Random } from './seededRandom';
import {
  HEIGHT,
  WIDTH,
  blurFilter,
  fullRect,
  heartPath,
  linearGradient,
  ridgePath,
  n,
  radialGradient,
  twinklePath,
  type Stop,
} from './svgParts';

export interface BokehLook {
  /** Background gradient, top to bottom. */
  sky: readonly Stop[];
  /** Colours of the out-of-focus lights. */
  lights: readonly string[];
  /** Draw the lights as hearts instead of discs. */
  hearts?: boolean;
  /** Where the lights gather, 0 top to 1 bottom. */
  centre?: number;
}

/**
 * Returns one light as markup for a blurred group in bokeh. A heart is given twice the radius as
 * its size, to be comparable with a disc's diameter, and uses one more random draw for its turn.
 */
function light(random: Random, x: number, y: number, r: number, color: string, hearts: boolean) {
  const opacity = n(random.range(0.25, 0.6));
  if (hearts) {
    const turn = n(random.range(-25, 25));
    return (
      `<path d="${heartPath(r * 2)}" fill="${color}" opacity="${opacity}" ` +
      `transform="translate(${n(x)} ${n(y)}) rotate(${turn})"/>`
    );
  }
  // A lens draws an out-of-focus light as a disc with a brighter rim.
  return (
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${color}" opacity="${opacity}"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r - 1.5)}" fill="none" stroke="${color}" ` +
    `stroke-width="2.5" opacity="${n(Number(opacity) * 0.9)}"/>`
  );
}

/** Out-of-focus lights in three depths over a soft gradient. */
export function bokeh(random: Random, look: BokehLook): string {
  // Only a missing value falls back to 0.6; a centre of 0 is kept and gathers the lights at the
  // top edge.
  const centre = look.centre ?? 0.6;
  // The order is the painting order: big, very soft lights at the back, small and clearer ones in
  // front. The ids name both the filters and the groups that use them.
  const layers = [
    { id: 'bk-far', blur: 18, count: 14, min: 50, max: 110 },
    { id: 'bk-mid', blur: 6, count: 22, min: 24, max: 60 },
    { id: 'bk-near', blur: 1.6, count: 18, min: 10, max: 34 },
  ];
  const defs =
    linearGradient('bk-sky', look.sky) +
    layers.map((layer) => blurFilter(layer.id, layer.blur)).join('') +
    radialGradient('bk-glow', [
      [0, look.lights[0] ?? '#FFFFFF', 0.35],
      [1, look.lights[0] ?? '#FFFFFF', 0],
    ]);
  const groups = layers
    .map((layer) => {
      let shapes = '';
      for (let i = 0; i < layer.count; i += 1) {
        const x = random.range(-40, WIDTH + 40);
        // Lights crowd around a band so the picture has a focus, with strays elsewhere.
        const spread = random.chance(0.75) ? 0.22 : 0.6;
        // The sum of two draws less 1 lies between -1 and 1 and is most often near 0, so lights
        // thicken towards the centre line. With centre 0.6, the narrow spread keeps y between 0.38
        // and 0.82 of the height, while strays range from 0 to 1.2 and may fall below the picture.
        const y = HEIGHT * (centre + (random.next() + random.next() - 1) * spread);
        const r = random.range(layer.min, layer.max);
        shapes += light(random, x, y, r, random.pick(look.lights), look.hearts ?? false);
      }
      return `<g filter="url(#${layer.id})">${shapes}</g>`;
    })
    .join('');
  return (
    `<defs>${defs}</defs>` +
    fullRect('url(#bk-sky)') +
    `<ellipse cx="${WIDTH * 0.55}" cy="${n(HEIGHT * centre)}" rx="${WIDTH * 0.7}" ` +
    `ry="${HEIGHT * 0.3}" fill="url(#bk-glow)"/>` +
    groups
  );
}

export interface StringLightsLook {
  sky: readonly Stop[];
  /**
   * Colours both the bulbs and the halos around them.
   */
  bulb: string;
  wire: string;
}

/** Strings of warm bulbs sagging across a dark wall, with a blurred second row behind. */
export function stringLights(random: Random, look: StringLightsLook): string {
  const strands: string[] = [];
  // Lower strands count as nearer: their bulbs are larger, their blur weaker, and they are painted
  // over the ones above.
  const rows = [
    { y: 330, sag: 130, blur: 'sl-far', r: 7 },
    { y: 560, sag: 160, blur: 'sl-mid', r: 9 },
    { y: 770, sag: 140, blur: '', r: 11 },
  ];
  for (const row of rows) {
    const y0 = row.y + random.range(-40, 40);
    const y1 = row.y + random.range(-60, 60);
    const sag = row.sag * random.range(0.8, 1.2);
    // A straight line between the two ends plus a parabola. The term 4 * t * (1 - t) is 0 at both
    // ends and 1 in the middle, so the strand hangs exactly sag pixels below the line there.
    const at = (t: number) => ({
      x: -20 + (WIDTH + 40) * t,
      y: y0 + (y1 - y0) * t + sag * 4 * t * (1 - t),
    });
    const mid = at(0.5);
    let bulbs = '';
    const count = 9;
    for (let i = 0; i <= count; i += 1) {
      // The jitter is at most 0.15 of a gap each way, so neighbouring bulbs stay at least 0.7 of a
      // gap apart. The loop includes both ends, which makes ten bulbs.
      const p = at((i + random.range(-0.15, 0.15)) / count);
      // Each bulb's centre lies one radius below the wire, so its top just touches it.
      bulbs +=
        `<circle cx="${n(p.x)}" cy="${n(p.y + row.r)}" r="${row.r * 3.2}" fill="url(#sl-halo)"/>` +
        `<circle cx="${n(p.x)}" cy="${n(p.y + row.r)}" r="${row.r}" fill="${look.bulb}"/>` +
        `<circle cx="${n(p.x - row.r * 0.3)}" cy="${n(p.y + row.r * 0.7)}" ` +
        `r="${n(row.r * 0.4)}" fill="#FFFFFF" opacity="0.8"/>`;
    }
    // The control point is chosen so that the curve matches the parabola the bulbs sit on. With
    // ends at 320 and 340 and a sag of 130, the middle is at 460 and the control at 2 * 460 - 330
    // = 590; the curve then passes through 460 half-way. Change one formula without the other and
    // the bulbs leave the wire.
    const wire =
      `<path d="M-20 ${n(y0)} Q${n(mid.x)} ${n(2 * mid.y - (y0 + y1) / 2)} ${WIDTH + 20} ${n(y1)}" ` +
      `fill="none" stroke="${look.wire}" stroke-width="2"/>`;
    const filter = row.blur ? ` filter="url(#${row.blur})"` : '';
    strands.push(`<g${filter}>${wire}${bulbs}</g>`);
  }
  return (
    `<defs>${linearGradient('sl-sky', look.sky)}` +
    radialGradient('sl-halo', [
      [0, look.bulb, 0.55],
      [0.35, look.bulb, 0.2],
      [1, look.bulb, 0],
    ]) +
    blurFilter('sl-far', 5) +
    blurFilter('sl-mid', 1.8) +
    `</defs>` +
    fullRect('url(#sl-sky)') +
    strands.join('')
  );
}

export interface LanternLook {
  sky: readonly Stop[];
  glow: string;
  paper: string;
  /** Colour of the distant hills. */
  land: string;
}

/** Paper sky lanterns drifting up from a dark shore at dusk. */
export function lanterns(random: Random, look: LanternLook): string {
  let items = '';
  const count = 26;
  const placed: { x: number; y: number; s: number }[] = [];
  for (let i = 0; i < count; i += 1) {
    // Here a higher depth means nearer. Squaring it favours small lanterns: 0.5 gives a size of
    // 16.5 and 1 would give 42. Far lanterns are also shifted down by up to 40 pixels, towards the
    // shore.
    const depth = random.next();
    const s = 8 + depth * depth * 34;
    placed.push({
      x: random.range(20, WIDTH - 20),
      y: random.range(HEIGHT * 0.08, HEIGHT * 0.82) + (1 - depth) * 40,
      s,
    });
  }
  // Small lanterns go first so that near ones cover them. Tilts are drawn after the sort, so they
  // follow this order.
  placed.sort((a, b) => a.s - b.s);
  for (const { x, y, s } of placed) {
    const tilt = n(random.range(-8, 8));
    // All measures scale with s. At s = 20 the body is 40 high, 30 wide at the top and 20 at the
    // bottom, inside a halo of radius 52, with the flame close to the lower rim.
    items +=
      `<g transform="translate(${n(x)} ${n(y)}) rotate(${tilt})">` +
      `<circle r="${n(s * 2.6)}" fill="url(#ln-halo)"/>` +
      `<path d="M${n(-s * 0.75)} ${n(-s)} L${n(s * 0.75)} ${n(-s)} ` +
      `Q${n(s * 0.95)} 0 ${n(s * 0.5)} ${n(s)} L${n(-s * 0.5)} ${n(s)} ` +
      `Q${n(-s * 0.95)} 0 ${n(-s * 0.75)} ${n(-s)} Z" fill="url(#ln-paper)"/>` +
      `<ellipse cx="0" cy="${n(s * 0.85)}" rx="${n(s * 0.32)}" ry="${n(s * 0.16)}" ` +
      `fill="#FFF6C8"/></g>`;
  }
  // The shore comes before the lanterns, so low ones float in front of it. Its T command mirrors
  // the previous control point, which joins the two curves without a kink.
  return (
    `<defs>${linearGradient('ln-sky', look.sky)}` +
    radialGradient('ln-halo', [
      [0, look.glow, 0.45],
      [1, look.glow, 0],
    ]) +
    linearGradient('ln-paper', [
      [0, look.paper],
      [1, '#FFE9A8'],
    ]) +
    linearGradient('ln-water', [
      [0, look.land],
      [1, '#000000', 0.9],
    ]) +
    `</defs>` +
    fullRect('url(#ln-sky)') +
    `<path d="M-10 ${HEIGHT * 0.86} Q${WIDTH * 0.3} ${HEIGHT * 0.82} ${WIDTH * 0.55} ` +
    `${HEIGHT * 0.85} T${WIDTH + 10} ${HEIGHT * 0.84} V${HEIGHT} H-10 Z" fill="url(#ln-water)"/>` +
    items
  );
}

export interface GlitterLook {
  sky: readonly Stop[];
  sparkle: readonly string[];
}

/** Gold dust swept in a soft arc across a deep background, a few specks twinkling. */
export function glitter(random: Random, look: GlitterLook): string {
  let near = '';
  let far = '';
  let twinkles = '';
  for (let i = 0; i < 900; i += 1) {
    // Dust follows a curve from the lower left to the right edge, thinning away from it.
    const t = random.next();
    // The curve falls from 0.92 of the height at t = 0 to 0.72 at 0.5 and 0.67 at 1, so it climbs
    // steeply at first and levels out on the right.
    const along = {
      x: -40 + t * (WIDTH + 80),
      y: HEIGHT * (0.92 - 0.55 * t + 0.3 * t * t),
    };
    // Three draws less 1.5 cluster around 0, which makes the band dense in the middle. It widens
    // along the way, from at most 90 pixels either side at t = 0 to 315 at t = 1.
    const off = (random.next() + random.next() + random.next() - 1.5) * 150 * (0.4 + t);
    const x = along.x + off * 0.4;
    const y = along.y + off;
    const color = random.pick(look.sparkle);
    const r = random.range(0.6, 2.6);
    const dot = `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${color}" opacity="${n(random.range(0.4, 1))}"/>`;
    // Far specks get three times the radius so that the blur does not wash them out. The
    // replacement finds the radius by its exact text, so both places must format r in the same
    // way.
    if (random.chance(0.3)) far += dot.replace(`r="${n(r)}"`, `r="${n(r * 3)}"`);
    else near += dot;
    // Gives about eleven twinkles in 900 specks. They join the near group even when their speck
    // went to the far one.
    if (random.chance(0.012)) {
      twinkles += `<path d="${twinklePath(x, y, random.range(8, 16))}" fill="#FFF8E1"/>`;
    }
  }
  return (
    `<defs>${linearGradient('gl-sky', look.sky, [0, 0, 1, 1])}${blurFilter('gl-far', 4)}` +
    blurFilter('gl-soft', 0.5) +
    `</defs>` +
    fullRect('url(#gl-sky)') +
    `<g filter="url(#gl-far)" opacity="0.6">${far}</g>` +
    `<g filter="url(#gl-soft)">${near}${twinkles}</g>`
  );
}

export interface CityLook {
  sky: readonly Stop[];
  lights: readonly string[];
  /** Colour of the buildings; skip to get the lights alone, as through a rainy window. */
  buildings?: string;
  /**
   * Colour of lit windows, a warm yellow by default; used only when buildings are drawn.
   */
  window?: string;
}

/** A city at night: a skyline with lit windows and the blur of street lights before it. */
export function cityLights(random: Random, look: CityLook): string {
  let skyline = '';
  if (look.buildings) {
    const baseY = HEIGHT * 0.62;
    let x = -10;
    // Each step is at least 32 pixels, since the width is 36 or more and the gap no less than -4,
    // so the loop ends. Neighbours may overlap or leave a narrow gap.
    while (x < WIDTH) {
      const w = random.range(36, 90);
      const h = random.range(60, 330) * (random.chance(0.15) ? 1.4 : 1);
      // Only the roof is measured from the base line; the wall runs down to the picture's bottom
      // edge.
      const top = baseY - h;
      skyline += `<rect x="${n(x)}" y="${n(top)}" width="${n(w)}" height="${n(HEIGHT - top)}" fill="${look.buildings}"/>`;
      for (let wy = top + 10; wy < HEIGHT * 0.9; wy += 14) {
        // Stopping 8 pixels short keeps the 5-pixel window inside the wall. A building 36 wide has
        // columns at 6 and 17.
        for (let wx = x + 6; wx < x + w - 8; wx += 11) {
          if (random.chance(0.3)) {
            skyline +=
              `<rect x="${n(wx)}" y="${n(wy)}" width="5" height="7" fill="${look.window ?? '#FFD98A'}" ` +
              `opacity="${n(random.range(0.4, 0.95))}"/>`;
          }
        }
      }
      x += w + random.range(-4, 6);
    }
  }
  let blurred = '';
  for (let i = 0; i < 46; i += 1) {
    const y = HEIGHT * random.range(0.62, 1.02);
    // Lights lower in the picture count as nearer and grow with y: at 0.62 of the height the
    // radius is 10 to 33 pixels, at the bottom edge 16 to 54.
    const r = random.range(16, 54) * (y / HEIGHT);
    blurred +=
      `<circle cx="${n(random.range(-20, WIDTH + 20))}" cy="${n(y)}" r="${n(r)}" ` +
      `fill="${random.pick(look.lights)}" opacity="${n(random.range(0.35, 0.8))}"/>`;
  }
  let drops = '';
  if (!look.buildings) {
    // Without buildings the lights are seen through a wet window: a few crisp drops.
    for (let i = 0; i < 70; i += 1) {
      const r = random.range(2, 7);
      const x = random.range(0, WIDTH);
      const y = random.range(0, HEIGHT);
      drops +=
        `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r * 1.15)}" fill="#FFFFFF" opacity="0.1"/>` +
        `<ellipse cx="${n(x - r * 0.3)}" cy="${n(y - r * 0.4)}" rx="${n(r * 0.3)}" ry="${n(r * 0.35)}" ` +
        `fill="#FFFFFF" opacity="0.35"/>`;
    }
    // With no skyline to fill the upper part, 60 more lights join the same blurred group higher
    // up.
    for (let i = 0; i < 60; i += 1) {
      blurred +=
        `<circle cx="${n(random.range(-20, WIDTH + 20))}" cy="${n(HEIGHT * random.range(0.1, 0.7))}" ` +
        `r="${n(random.range(14, 46))}" fill="${random.pick(look.lights)}" ` +
        `opacity="${n(random.range(0.25, 0.6))}"/>`;
    }
  }
  // The street lights lie over the skyline, and the drops come last, outside any filter, to stay
  // crisp. The blur is stronger when there are no buildings.
  return (
    `<defs>${linearGradient('ct-sky', look.sky)}${blurFilter('ct-blur', look.buildings ? 7 : 12)}` +
    blurFilter('ct-haze', 1.2) +
    `</defs>` +
    fullRect('url(#ct-sky)') +
    (skyline ? `<g filter="url(#ct-haze)">${skyline}</g>` : '') +
    `<g filter="url(#ct-blur)">${blurred}</g>` +
    drops
  );
}

export interface FireflyLook {
  sky: readonly Stop[];
  /** Trunk colours from the farthest row of trees to the nearest. */
  trees: readonly string[];
  glow: string;
}

/** Fireflies drifting between the trunks of a forest at nightfall. */
export function fireflies(random: Random, look: FireflyLook): string {
  let forest = '';
  look.trees.forEach((color, row) => {
    // Rows are painted in list order, so each covers the one before. The scale runs 0.5, 0.85, 1.2
    // and so on, which makes nearer trunks thicker and wider apart, and their ground starts lower.
    const scale = 0.5 + row * 0.35;
    let trunks = '';
    for (let x = random.range(-30, 20); x < WIDTH + 30; x += random.range(60, 150) * scale) {
      // Half the trunk's width at the foot. The top is narrowed to 0.55 of it and moved sideways
      // by the lean.
      const w = random.range(8, 18) * scale;
      const lean = random.range(-12, 12);
      // The trunk names no fill and takes it from the group, while the branches turn the fill off
      // and set their own stroke.
      trunks +=
        `<path d="M${n(x - w)} ${HEIGHT} L${n(x - w * 0.55 + lean)} -10 L${n(x + w * 0.55 + lean)} -10 ` +
        `L${n(x + w)} ${HEIGHT} Z"/>`;
      // A few branches leave each trunk and rise out of the picture.
      for (let b = 0; b < 2; b += 1) {
        const by = random.range(HEIGHT * 0.1, HEIGHT * 0.6);
        const side = random.chance(0.5) ? 1 : -1;
        trunks +=
          `<path d="M${n(x + lean * 0.5)} ${n(by)} Q${n(x + side * 40 * scale)} ${n(by - 50)} ` +
          `${n(x + side * random.range(60, 120) * scale)} ${n(by - random.range(120, 220))}" ` +
          `fill="none" stroke="${color}" stroke-width="${n(w * 0.35)}"/>`;
      }
    }
    const ground = `<path d="${ridgePath(random, HEIGHT * (0.86 + row * 0.04), 20, 2)}"/>`;
    forest += `<g fill="${color}">${trunks}${ground}</g>`;
  });
  let flies = '';
  let far = '';
  for (let i = 0; i < 70; i += 1) {
    const x = random.range(0, WIDTH);
    const y = random.range(HEIGHT * 0.3, HEIGHT * 0.95);
    const r = random.range(1.5, 3.5);
    const fly =
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 7)}" fill="url(#ff-halo)"/>` +
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#FFFDE0"/>`;
    // About a third of the flies go behind the trees: their group is blurred and painted before
    // the forest, the rest after it.
    if (random.chance(0.35)) far += fly;
    else flies += fly;
  }
  return (
    `<defs>${linearGradient('ff-sky', look.sky)}` +
    radialGradient('ff-halo', [
      [0, look.glow, 0.8],
      [0.3, look.glow, 0.25],
      [1, look.glow, 0],
    ]) +
    blurFilter('ff-far', 3) +
    `</defs>` +
    fullRect('url(#ff-sky)') +
    `<g filter="url(#ff-far)">${far}</g>` +
    forest +
    flies
  );
}
