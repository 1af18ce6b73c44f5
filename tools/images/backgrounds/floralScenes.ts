/*
 * Draws four flower scenes as SVG markup, each from a random source and a look that holds its
 * colours. An exported function collects shapes into strings while it draws random numbers, then
 * returns the defs, a full-size sky and the shapes from back to front, with no svg element around
 * them. The random source is shared state: adding, dropping or reordering a draw shifts the later
 * ones and changes the picture. Each scene puts its own prefix on its gradient and filter ids, and
 * the url references in the shapes must match them.
 */
import type { Random } from './seededRandom';
import {
  HEIGHT,
  WIDTH,
  blurFilter,
  fullRect,
  linearGradient,
  mix,
  n,
  petalPath,
  radialGradient,
  type Stop,
  sunGlow,
} from './svgParts';

export interface PetalLook {
  sky: readonly Stop[];
  petals: readonly string[];
  /** Cherry petals carry a notch at the tip; rose petals are round. */
  notch: boolean;
  /** Petal length in pixels at the nearest depth. */
  size: number;
  /**
   * Colour of the soft light at the lower right, white when left out.
   */
  glow?: string;
}

/** Petals drifting through the air, sharp in the middle distance, blurred near and far. */
export function fallingPetals(random: Random, look: PetalLook): string {
  // Painted in this order, so the four large near petals end up over everything else. With a size
  // of 40, far petals come out 10.5 to 17.5 pixels long (40 * 0.35 * 0.75 to 1.25) and near ones
  // 57 to 95.
  const depths = [
    { filter: 'pt-far', scale: 0.35, count: 40, opacity: 0.55 },
    { filter: 'pt-mid', scale: 0.6, count: 26, opacity: 0.85 },
    { filter: '', scale: 1, count: 14, opacity: 1 },
    { filter: 'pt-near', scale: 1.9, count: 4, opacity: 0.75 },
  ];
  let layers = '';
  for (const depth of depths) {
    let petals = '';
    for (let i = 0; i < depth.count; i += 1) {
      const color = random.pick(look.petals);
      const size = look.size * depth.scale * random.range(0.75, 1.25);
      // x comes first because the range of y depends on it. On the left, a petal that misses the
      // 0.6 chance can still land at any height, so that side thins out but does not empty.
      const x = random.range(-20, WIDTH + 20);
      // Fewer petals drift through the upper left, where the quote usually sits.
      const y =
        x < WIDTH * 0.6 && random.chance(0.6)
          ? random.range(HEIGHT * 0.45, HEIGHT + 20)
          : random.range(-20, HEIGHT + 20);
      // Squeezing the petal along its own x axis makes it look tilted. The scale stands last in
      // the transform, so it applies before the rotation.
      const squash = n(random.range(0.55, 1));
      petals +=
        `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(random.range(0, 360))}) ` +
        `scale(${squash} 1)"><path d="${petalPath(size, look.notch)}" fill="${color}"/>` +
        `<path d="${petalPath(size * 0.7, false)}" fill="url(#pt-shine)"/></g>`;
    }
    // An empty name leaves the attribute out, which keeps that one layer sharp.
    const filter = depth.filter ? ` filter="url(#${depth.filter})"` : '';
    layers += `<g opacity="${depth.opacity}"${filter}>${petals}</g>`;
  }
  const glow = look.glow ?? '#FFFFFF';
  return (
    `<defs>${linearGradient('pt-sky', look.sky, [0, 0, 0.4, 1])}` +
    linearGradient('pt-shine', [
      [0, '#FFFFFF', 0.35],
      [1, '#FFFFFF', 0],
    ]) +
    radialGradient('pt-glow', [
      [0, glow, 0.3],
      [1, glow, 0],
    ]) +
    blurFilter('pt-far', 2.5) +
    blurFilter('pt-mid', 0.8) +
    blurFilter('pt-near', 9) +
    `</defs>` +
    fullRect('url(#pt-sky)') +
    `<circle cx="${WIDTH * 0.8}" cy="${HEIGHT * 0.75}" r="${WIDTH * 0.8}" fill="url(#pt-glow)"/>` +
    layers
  );
}

export interface BloomLook {
  sky: readonly Stop[];
  petal: readonly string[];
  heart: string;
  leaf: string;
  /** Petal count of each flower: 5 for cosmos-like, 14 and up for daisies. */
  petals: number;
}

/**
 * Builds a flower around the origin and moves it into place at the end. Petals are ellipses pushed
 * 0.55 r upwards and then rotated about the centre: with r = 60 each one spans from 3 to 63 pixels
 * out, so they nearly meet under the heart.
 */
function flower(random: Random, x: number, y: number, r: number, look: BloomLook): string {
  const color = random.pick(look.petal);
  const turn = random.range(0, 360);
  // Above 8 petals they become slim. At r = 50 the half-width is 21 for five petals and 8 for
  // fourteen, which still lets neighbours overlap.
  const width = look.petals > 8 ? r * 0.16 : r * 0.42;
  let petals = '';
  for (let i = 0; i < look.petals; i += 1) {
    const a = turn + (360 * i) / look.petals + random.range(-4, 4);
    petals +=
      `<ellipse cx="0" cy="${n(-r * 0.55)}" rx="${n(width)}" ry="${n(r * 0.5)}" ` +
      `transform="rotate(${n(a)})" fill="${color}"/>`;
  }
  // Transforms apply from right to left: the flower turns first and is then flattened vertically,
  // as if seen at a slant. The shadow filter wraps only the petals, so shading and heart lie on
  // top without one.
  return (
    `<g transform="translate(${n(x)} ${n(y)}) scale(1 ${n(random.range(0.7, 1))}) ` +
    `rotate(${n(random.range(-20, 20))})">` +
    `<g filter="url(#bl-lift)">${petals}</g>` +
    `<circle r="${n(r * 0.5)}" fill="url(#bl-shade)"/>` +
    `<circle r="${n(r * (look.petals > 8 ? 0.22 : 0.15))}" fill="${look.heart}"/></g>`
  );
}

/**
 * Joins two mirrored curves between base and tip. A quadratic curve with its ends on the axis
 * bulges only half as far as its control point, so a leaf of length 100 has controls at 30 and
 * reaches 15 to each side. It rotates about its base at x, y.
 */
function leaf(random: Random, x: number, y: number, length: number, color: string): string {
  const w = length * 0.3;
  return (
    `<path transform="translate(${n(x)} ${n(y)}) rotate(${n(random.range(0, 360))})" ` +
    `d="M0 0 Q${n(w)} ${n(-length / 2)} 0 ${n(-length)} Q${n(-w)} ${n(-length / 2)} 0 0 Z" ` +
    `fill="${color}"/>`
  );
}

/** A loose bunch of flowers climbing in from the lower right, soft leaves around them. */
export function bouquet(random: Random, look: BloomLook): string {
  let leaves = '';
  let blooms = '';
  let blurred = '';
  const spots: { x: number; y: number; r: number }[] = [];
  for (let i = 0; i < 15; i += 1) {
    // A diagonal drift from bottom right towards the middle right keeps the upper left open.
    const t = random.next();
    // Before the jitter, t = 0 gives a full-size flower at 1.05 of the width on the bottom edge,
    // and t = 1 one at 0.35 of the width and 0.58 of the height, shrunk to 65%.
    spots.push({
      x: WIDTH * (1.05 - t * 0.7) + random.range(-60, 60),
      y: HEIGHT * (1 - t * 0.42) + random.range(-50, 50),
      r: random.range(38, 78) * (1 - t * 0.35),
    });
  }
  // Leaves grow among the flowers, not out in the open sky.
  for (let i = 0; i < 24; i += 1) {
    const near = random.pick(spots);
    const a = random.range(0, Math.PI * 2);
    const d = near.r * random.range(0.8, 1.8);
    leaves += leaf(
      random,
      near.x + Math.cos(a) * d,
      near.y + Math.sin(a) * d,
      random.range(60, 130),
      mix(look.leaf, '#000000', random.range(0, 0.3)),
    );
  }
  // Large flowers are painted last so that they lie in front. The sort works in place and has to
  // follow the leaf loop, or the same draws would pick other spots for the leaves.
  spots.sort((a, b) => a.r - b.r);
  for (const s of spots) blooms += flower(random, s.x, s.y, s.r, look);
  for (let i = 0; i < 5; i += 1) {
    blurred += flower(
      random,
      random.range(WIDTH * 0.55, WIDTH + 20),
      random.range(-40, HEIGHT * 0.45),
      random.range(30, 60),
      look,
    );
  }
  return (
    `<defs>${linearGradient('bl-sky', look.sky, [0, 0, 0.5, 1])}` +
    radialGradient('bl-shade', [
      [0, '#000000', 0.35],
      [1, '#000000', 0],
    ]) +
    `<filter id="bl-lift" x="-30%" y="-30%" width="160%" height="160%">` +
    `<feDropShadow dx="0" dy="3" stdDeviation="4" flood-color="#000000" flood-opacity="0.3"/></filter>` +
    blurFilter('bl-far', 10) +
    blurFilter('bl-leaf', 1.5) +
    `</defs>` +
    fullRect('url(#bl-sky)') +
    `<g filter="url(#bl-far)" opacity="0.45">${blurred}</g>` +
    `<g filter="url(#bl-leaf)">${leaves}</g>` +
    blooms
  );
}

export interface BranchLook {
  sky: readonly Stop[];
  blossom: readonly string[];
  bark: string;
}

/** A blossoming branch reaching in from the right edge against the sky. */
export function blossomBranch(random: Random, look: BranchLook): string {
  let wood = '';
  let flowers = '';
  // Adds one curved segment with its blossoms to the outer strings, then calls itself from the
  // segment's end. The early return also drops everything that would have grown from there.
  // Without such cuts the depths hold 1, 3, 9, 18 and 36 segments, 67 in all.
  const grow = (
    x: number,
    y: number,
    angle: number,
    length: number,
    width: number,
    depth: number,
  ) => {
    const ex = x + Math.cos(angle) * length;
    const ey = y + Math.sin(angle) * length;
    // The quote starts in the upper left; no twig reaches into it.
    if (ex < WIDTH * 0.7 && ey < HEIGHT * 0.4) return;
    // The control point lies half-way along a direction turned by up to 0.4 radians, which bows
    // the segment while its end stays put.
    const bend = random.range(-0.4, 0.4);
    const cx = x + Math.cos(angle + bend) * length * 0.5;
    const cy = y + Math.sin(angle + bend) * length * 0.5;
    wood +=
      `<path d="M${n(x)} ${n(y)} Q${n(cx)} ${n(cy)} ${n(ex)} ${n(ey)}" ` +
      `stroke-width="${n(width)}"/>`;
    const blooms = depth > 2 ? 4 : 6;
    for (let i = 0; i < blooms; i += 1) {
      const t = random.range(0.3, 1);
      const bx = x + (ex - x) * t + random.range(-14, 14);
      const by = y + (ey - y) * t + random.range(-14, 14);
      const r = random.range(10, 20);
      let petals = '';
      const color = random.pick(look.blossom);
      for (let k = 0; k < 5; k += 1) {
        petals += `<path d="${petalPath(r)}" transform="rotate(${k * 72})" fill="${color}"/>`;
      }
      // A turn of up to 72 degrees covers every case, since the five petals repeat at that angle.
      flowers +=
        `<g transform="translate(${n(bx)} ${n(by)}) rotate(${n(random.range(0, 72))})">${petals}` +
        `<circle r="${n(r * 0.22)}" fill="#FFE08A"/></g>`;
    }
    // Ends the recursion after depth 4. Width falls from 22 to about 2.9 by then, and length from
    // 280 to somewhere between 36 and 115.
    if (depth < 4) {
      const forks = depth < 2 ? 3 : 2;
      for (let i = 0; i < forks; i += 1) {
        grow(
          ex,
          ey,
          angle + random.range(-0.8, 0.8),
          length * random.range(0.6, 0.8),
          width * 0.6,
          depth + 1,
        );
      }
    }
  };
  // Rooted at the lower left and reaching up to the right, the blossoms keep clear of the quote.
  grow(-20, HEIGHT * random.range(0.84, 0.9), -random.range(0.5, 0.65), 280, 22, 0);
  // Wood and flowers share one filter group, so the shadow follows their joint outline and
  // blossoms cast none on the bark.
  return (
    `<defs>${linearGradient('br-sky', look.sky)}` +
    `<filter id="br-lift" x="-10%" y="-10%" width="120%" height="120%">` +
    `<feDropShadow dx="0" dy="4" stdDeviation="5" flood-color="#000000" flood-opacity="0.35"/></filter>` +
    blurFilter('br-far', 8) +
    `</defs>` +
    fullRect('url(#br-sky)') +
    `<g filter="url(#br-lift)"><g stroke="${look.bark}" stroke-linecap="round" fill="none">${wood}</g>` +
    `${flowers}</g>`
  );
}

export interface LavenderLook {
  sky: readonly Stop[];
  sun: string;
  /**
   * Picked anew for each bud; the first entry, mixed with black, also colours the ground at the
   * horizon.
   */
  flower: readonly string[];
  stem: string;
}

/** A lavender field running to a low sun, its nearest sprigs large and sharp. */
export function lavenderField(random: Random, look: LavenderLook): string {
  const horizon = HEIGHT * 0.6;
  let rows = '';
  for (let row = 0; row < 9; row += 1) {
    // Squaring t crowds the far rows together, as perspective does: row 4 of 0 to 8 lies only a
    // quarter of the way down, and row 8 has its feet 10 pixels below the picture.
    const t = row / 8;
    const y = horizon + (HEIGHT - horizon) * t * t + 10;
    const scale = 0.15 + t * 1.1;
    let sprigs = '';
    const step = 10 + 30 * scale;
    for (let x = -20; x < WIDTH + 20; x += step * random.range(0.6, 1.2)) {
      const h = random.range(90, 150) * scale;
      const sx = x + random.range(-8, 8);
      let buds = '';
      // Nine buds alternate left and right from the tip downwards, covering the top 48% of the
      // sprig.
      for (let k = 0; k < 9; k += 1) {
        const by = y - h + k * h * 0.06;
        const side = k % 2 ? 1 : -1;
        buds +=
          `<ellipse cx="${n(sx + side * 2.2 * scale)}" cy="${n(by)}" rx="${n(3.4 * scale)}" ` +
          `ry="${n(5.5 * scale)}" fill="${random.pick(look.flower)}"/>`;
      }
      sprigs +=
        `<line x1="${n(sx)}" y1="${n(y)}" x2="${n(sx)}" y2="${n(y - h + 6)}" ` +
        `stroke="${look.stem}" stroke-width="${n(1.2 * scale + 0.4)}"/>` +
        buds;
    }
    // Rows 0 to 2 are hazy, row 8 has a blur of its own, and rows 3 to 7 stay sharp.
    const blur = row < 3 ? ' filter="url(#lv-haze)"' : row === 8 ? ' filter="url(#lv-near)"' : '';
    rows += `<g${blur}>${sprigs}</g>`;
  }
  // The ground has to follow the sun, because it hides the part of the glow below the horizon.
  return (
    `<defs>${linearGradient('lv-sky', look.sky)}` +
    sunGlow('lv-sun', look.sun, 0.06, 0.3, 0.35) +
    linearGradient('lv-ground', [
      [0, mix(look.flower[0] ?? '#7E57C2', '#000000', 0.3)],
      [1, '#140A1E'],
    ]) +
    blurFilter('lv-haze', 1.5) +
    blurFilter('lv-near', 2.5) +
    `</defs>` +
    fullRect('url(#lv-sky)') +
    `<circle cx="${n(WIDTH * random.range(0.55, 0.75))}" cy="${n(horizon - 20)}" r="${WIDTH * 0.8}" ` +
    `fill="url(#lv-sun)"/>` +
    `<rect y="${n(horizon)}" width="${WIDTH}" height="${n(HEIGHT - horizon)}" fill="url(#lv-ground)"/>` +
    rows
  );
}
