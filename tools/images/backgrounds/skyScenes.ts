/*
 * Paints landscape and night-sky pictures as SVG fragments: a `<defs>` block followed by shapes,
 * without the enclosing svg element. Each exported painter takes a random source and a look made
 * up mostly of colours, works out its random shapes as strings, then joins them from back to
 * front, since later SVG elements cover earlier ones. The painters share one rule: the random
 * source is a sequence, so adding, dropping or moving a single draw changes every shape drawn
 * after it. Ids carry a prefix for their scene, because the fragment shares one document with
 * other gradients and filters.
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
  radialGradient,
  ridgePath,
  twinklePath,
  type Stop,
  sunGlow,
} from './svgParts';

/**
 * A cloud layer from fractal noise: the noise becomes coverage, coloured `body`, with a copy
 * in `rim` set off below it so the clouds look lit from the horizon.
 */
function clouds(
  id: string,
  random: Random,
  body: string,
  rim: string,
  [top, bottom]: readonly [number, number],
  density = 0.5,
): string {
  // Drawn once and used by both layers, so rim and body have the same outline and differ only by
  // the 7 unit shift.
  const seed = random.int(1, 999);
  // Opacity climbs from 0 to 1 over 1/7 of the noise range. With density 0.5 the offset is 7 *
  // 0.495 = 3.465, rounded to 3.5, so cloud starts at noise 0.5 and is solid from about 0.64.
  // Because of that rounding, small changes in density may do nothing; 0.55 gives 3.4. The matrix
  // text writes the minus sign itself, so the offset has to stay positive.
  const slope = 7;
  // Coverage = slope * noise - offset: density moves the threshold, slope keeps edges soft.
  const offset = n(slope * (0.62 - density * 0.25));
  // Expects #RRGGBB. The three colour rows ignore the noise and hold a constant, while the alpha
  // row reads the noise's red channel. Constants are rounded to tenths, so a channel of 80 hex
  // (128 / 255) becomes 0.5.
  const tint = (hex: string) => {
    const v = [1, 3, 5].map((at) => n(parseInt(hex.slice(at, at + 2), 16) / 255));
    return `0 0 0 0 ${v[0]}  0 0 0 0 ${v[1]}  0 0 0 0 ${v[2]}  ${slope} 0 0 0 -${offset}`;
  };
  // The shift is part of the filter id, and the rectangles below refer to it as `-7` and `-0`;
  // change both together. The turbulence ignores what it is applied to, so the black fill of those
  // rectangles never shows.
  const layer = (color: string, dy: number) =>
    `<filter id="${id}-${dy}" x="0" y="0" width="100%" height="100%">` +
    `<feTurbulence type="fractalNoise" baseFrequency="0.0032 0.012" numOctaves="5" seed="${seed}"/>` +
    `<feOffset dy="${dy}"/><feColorMatrix type="matrix" values="${tint(color)}"/></filter>`;
  // The rim goes down first and the body over it, leaving the rim visible mainly along lower
  // edges. The mask fades the clouds in from `top`, peaks midway and fades out at `bottom`; both
  // are fractions of the height and must run in ascending order within 0 to 1.
  return (
    `<defs>${layer(rim, 7)}${layer(body, 0)}` +
    linearGradient(`${id}-fade`, [
      [0, '#FFFFFF', 0],
      [top, '#FFFFFF', 0],
      [(top + bottom) / 2, '#FFFFFF', 1],
      [bottom, '#FFFFFF', 0],
      [1, '#FFFFFF', 0],
    ]) +
    `<mask id="${id}-mask">${fullRect(`url(#${id}-fade)`)}</mask></defs>` +
    `<g mask="url(#${id}-mask)">` +
    fullRect('#000', `filter="url(#${id}-7)"`) +
    fullRect('#000', `filter="url(#${id}-0)"`) +
    `</g>`
  );
}

export interface DuskLook {
  sky: readonly Stop[];
  sun: string;
  /** Height of the sun as a fraction of the picture. */
  sunY: number;
  cloud: string;
  cloudRim: string;
  /** Layers of land from far to near; the last is the foreground. */
  land: readonly string[];
  /**
   * Top and bottom of the cloud layer as fractions of the height. Left out, it is 0.02 to 0.6,
   * densest at 0.31.
   */
  cloudBand?: readonly [number, number];
}

/** A sky at dusk or dawn: a low sun, lit clouds and layered hills. */
export function duskSky(random: Random, look: DuskLook): string {
  const sunX = WIDTH * random.range(0.55, 0.8);
  const sunY = HEIGHT * look.sunY;
  // The hills are painted last but built here, so their draws come before the cloud seed. Another
  // land colour therefore also changes the clouds.
  const hills = look.land
    .map((color, i) => {
      // Layers sit 70 apart and shift by at most 10, so their base lines keep their order. With
      // sunY 0.6 the sun is at 576 and the first two bases fall near 606 and 676.
      const base = sunY + 30 + i * 70 + random.range(-10, 10);
      return `<path d="${ridgePath(random, base, 90 - i * 15, 0.8)}" fill="${color}"/>`;
    })
    .join('');
  return (
    `<defs>${linearGradient('dk-sky', look.sky)}` +
    sunGlow('dk-sun', look.sun, 0.06, 0.25, 0.45) +
    `</defs>` +
    fullRect('url(#dk-sky)') +
    `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${WIDTH * 0.9}" fill="url(#dk-sun)"/>` +
    clouds('dk-cl', random, look.cloud, look.cloudRim, look.cloudBand ?? [0.02, 0.6], 0.55) +
    hills
  );
}

/**
 * Cubing `size` makes most stars tiny and a few large: 0.5 gives a radius of about 0.8, and values
 * near 1 approach 2.7.
 */
function stars(random: Random, count: number, top: number, bottom: number): string {
  let dots = '';
  for (let i = 0; i < count; i += 1) {
    const size = random.next();
    dots +=
      `<circle cx="${n(random.range(0, WIDTH))}" cy="${n(random.range(top, bottom))}" ` +
      `r="${n(0.5 + size * size * size * 2.2)}" fill="#FFFFFF" ` +
      `opacity="${n(random.range(0.35, 1))}"/>`;
  }
  return dots;
}

/**
 * Uses the `st-glow` gradient, which the calling scene must define. The margin of 20 exceeds the
 * largest arm of 15, so no twinkle is cut off at the top or sides.
 */
function brightStars(random: Random, count: number, bottom: number): string {
  let shapes = '';
  for (let i = 0; i < count; i += 1) {
    const x = random.range(20, WIDTH - 20);
    const y = random.range(20, bottom);
    const r = random.range(7, 15);
    shapes +=
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 1.4)}" fill="url(#st-glow)"/>` +
      `<path d="${twinklePath(x, y, r)}" fill="#FFFFFF" opacity="0.9"/>`;
  }
  return shapes;
}

export interface NightLook {
  sky: readonly Stop[];
  /** Colour of the glowing band of the galaxy. */
  band: string;
  /**
   * Ridge colours from far to near. The last one also colours the pines, with black standing in if
   * the list is empty.
   */
  land: readonly string[];
  /** Draw pines along the near ridge. */
  pines?: boolean;
  moon?: boolean;
}

/**
 * Traces one closed outline: down the right side from the tip, across a short trunk, then up the
 * left. `w` is the half width at the foot, so a pine 100 high spreads 34 to each side.
 */
function pine(x: number, baseY: number, h: number, color: string): string {
  const w = h * 0.34;
  let path = `M${n(x)} ${n(baseY - h)}`;
  const tiers = 5;
  for (let i = 1; i <= tiers; i += 1) {
    const y = baseY - h + (h * i) / tiers;
    const half = (w * i) / tiers;
    path += ` L${n(x + half)} ${n(y)} L${n(x + half * 0.45)} ${n(y)}`;
  }
  path += ` L${n(x + 2)} ${n(baseY + 4)} L${n(x - 2)} ${n(baseY + 4)}`;
  // Runs the tiers backwards, notch before branch tip, to mirror the right side on the way up.
  // Counting upwards here would make the outline cross itself.
  for (let i = tiers; i >= 1; i -= 1) {
    const y = baseY - h + (h * i) / tiers;
    const half = (w * i) / tiers;
    path += ` L${n(x - half * 0.45)} ${n(y)} L${n(x - half)} ${n(y)}`;
  }
  return `<path d="${path} Z" fill="${color}"/>`;
}

/** A clear night: thousands of stars, the galaxy's band and dark ridges or pines. */
export function starryNight(random: Random, look: NightLook): string {
  const bandSeed = random.int(1, 999);
  // Rounded once and used for both the mask and the coloured ellipse, so the two stay aligned.
  const angle = n(random.range(-65, -35));
  let land = '';
  look.land.forEach((color, i) => {
    const base = HEIGHT * (0.74 + i * 0.08);
    land += `<path d="${ridgePath(random, base, 70 - i * 20, 1.2)}" fill="${color}"/>`;
  });
  const near = look.land[look.land.length - 1] ?? '#000000';
  if (look.pines) {
    // Starts left of the canvas and runs past its right edge so the row has no bare ends. The
    // number of pines is random and they use up draws, so switching them on also moves the stars.
    for (let x = -10; x < WIDTH + 20; x += random.range(14, 40)) {
      land += pine(x, HEIGHT * random.range(0.9, 0.95), random.range(60, 170), near);
    }
  }
  // Takes no random draws, so switching the moon on leaves everything else in place. The black
  // circle, radius 36 and shifted by (16, -10), bites off the upper right of the disc and leaves a
  // crescent at the lower left.
  const moon = look.moon
    ? `<circle cx="${WIDTH * 0.78}" cy="${HEIGHT * 0.16}" r="120" fill="url(#st-glow)"/>` +
      `<mask id="st-crescent">${fullRect('#FFFFFF')}` +
      `<circle cx="${WIDTH * 0.78 + 16}" cy="${HEIGHT * 0.16 - 10}" r="36" fill="#000"/></mask>` +
      `<circle cx="${WIDTH * 0.78}" cy="${HEIGHT * 0.16}" r="40" fill="#FFF4D6" mask="url(#st-crescent)"/>`
    : '';
  // Dust opacity is 2.2 * noise - 0.75, so noise below about 0.34 stays clear and 0.5 gives 0.35.
  // The 500 stars inside the masked group show only within the band, while the next 260 cover the
  // open sky. Land comes last to hide whatever falls behind it.
  return (
    `<defs>${linearGradient('st-sky', look.sky)}` +
    radialGradient('st-glow', [
      [0, '#FFFFFF', 0.5],
      [0.2, look.band, 0.25],
      [1, look.band, 0],
    ]) +
    radialGradient('st-band-shape', [
      [0, '#FFFFFF', 1],
      [0.6, '#FFFFFF', 0.4],
      [1, '#FFFFFF', 0],
    ]) +
    `<filter id="st-dust" x="0" y="0" width="100%" height="100%">` +
    `<feTurbulence type="fractalNoise" baseFrequency="0.012" numOctaves="4" seed="${bandSeed}"/>` +
    `<feColorMatrix type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  2.2 0 0 0 -0.75"/>` +
    `</filter>` +
    `<mask id="st-band">` +
    `<ellipse cx="${WIDTH / 2}" cy="${HEIGHT * 0.42}" rx="${WIDTH * 0.95}" ry="120" ` +
    `fill="url(#st-band-shape)" transform="rotate(${angle} ${WIDTH / 2} ${HEIGHT * 0.42})"/>` +
    `</mask>${blurFilter('st-soft', 1.2)}</defs>` +
    fullRect('url(#st-sky)') +
    `<g mask="url(#st-band)">` +
    `<ellipse cx="${WIDTH / 2}" cy="${HEIGHT * 0.42}" rx="${WIDTH}" ry="110" fill="${look.band}" ` +
    `opacity="0.35" transform="rotate(${angle} ${WIDTH / 2} ${HEIGHT * 0.42})" filter="url(#st-soft)"/>` +
    fullRect('#FFFFFF', 'filter="url(#st-dust)" opacity="0.45"') +
    stars(random, 500, 0, HEIGHT * 0.9) +
    `</g>` +
    stars(random, 260, 0, HEIGHT * 0.9) +
    brightStars(random, 6, HEIGHT * 0.6) +
    moon +
    land
  );
}

export interface AuroraLook {
  sky: readonly Stop[];
  /** Colours of the curtain from its foot upwards. */
  curtain: readonly [foot: string, crown: string];
  land: readonly string[];
}

/** Northern lights: folded curtains of light over snowy ridges, mirrored in still water. */
export function aurora(random: Random, look: AuroraLook): string {
  const [foot, crown] = look.curtain;
  // Sines of x / length repeat every 2π * length, at least about 1130 units, so each wave bends
  // the curtain gently across the 640 wide canvas.
  const wave = [1, 2, 3].map(() => ({
    length: random.range(180, 520),
    phase: random.range(0, 6.3),
    size: random.range(30, 80),
  }));
  let rays = '';
  // The second pass is a higher, shorter and fainter curtain; adding `pass` to the phase gives it
  // different folds.
  for (let pass = 0; pass < 2; pass += 1) {
    const lift = pass * random.range(90, 170);
    for (let x = -20; x < WIDTH + 20; x += 5) {
      // The foot of the ray, which rises `h` above it. Rays are 6 wide and 5 apart, so they
      // overlap without gaps.
      const y =
        HEIGHT * 0.5 -
        lift -
        wave.reduce((sum, w) => sum + Math.sin(x / w.length + w.phase + pass) * w.size, 0);
      const h = random.range(200, 420) * (pass ? 0.7 : 1);
      rays +=
        `<rect x="${n(x)}" y="${n(y - h)}" width="6" height="${n(h)}" fill="url(#au-ray)" ` +
        `opacity="${n(random.range(0.35, 0.8) * (pass ? 0.6 : 1))}"/>`;
    }
  }
  // Ridges are closed at this line instead of the canvas bottom. Their outlines can still dip
  // below it, and the water rectangle painted after them covers those parts.
  const horizon = HEIGHT * 0.74;
  const ridges = look.land
    .map(
      (color, i) =>
        `<path d="${ridgePath(random, horizon - 40 + i * 30, 80 - i * 25, 1.4, horizon)}" fill="${color}"/>`,
    )
    .join('');
  // The reflection reuses the same ray and ridge strings, so it matches without new draws. Its
  // transform maps y to twice the horizon minus y: with the horizon at 710.4, a point at 500 lands
  // at 920.8. The mask is strongest at the horizon and reaches zero at the bottom edge.
  return (
    `<defs>${linearGradient('au-sky', look.sky)}` +
    linearGradient('au-ray', [
      [0, crown, 0],
      [0.35, crown, 0.35],
      [0.75, foot, 0.75],
      [0.93, foot, 1],
      [1, foot, 0],
    ]) +
    linearGradient('au-water', [
      [0, '#FFFFFF', 0.5],
      [1, '#FFFFFF', 0],
    ]) +
    `<mask id="au-fade"><rect y="${n(horizon)}" width="${WIDTH}" height="${n(HEIGHT - horizon)}" ` +
    `fill="url(#au-water)"/></mask>` +
    blurFilter('au-blur', 5) +
    blurFilter('au-ripple', 3) +
    `</defs>` +
    fullRect('url(#au-sky)') +
    `<g>${stars(random, 260, 0, horizon)}</g>` +
    `<g filter="url(#au-blur)">${rays}</g>` +
    ridges +
    `<rect y="${n(horizon)}" width="${WIDTH}" height="${n(HEIGHT - horizon)}" ` +
    `fill="${look.land[look.land.length - 1] ?? '#000'}"/>` +
    // The lake mirrors the lights, softened by ripples and fading towards the shore.
    `<g mask="url(#au-fade)" filter="url(#au-ripple)">` +
    `<g transform="translate(0 ${n(horizon * 2)}) scale(1 -1)">${rays}${ridges}</g></g>`
  );
}

export interface MountainLook {
  sky: readonly Stop[];
  sun: string;
  /** Nearest and farthest ridge colours; the others are mixed between them. */
  near: string;
  far: string;
  /**
   * Must be at least 2, because the blend position divides by `ridges - 1`.
   */
  ridges: number;
}

/** Ridge after ridge fading into morning haze, the sun low behind them. */
export function mountains(random: Random, look: MountainLook): string {
  const sunX = WIDTH * random.range(0.55, 0.75);
  const sunY = HEIGHT * 0.42;
  let layers = '';
  for (let i = 0; i < look.ridges; i += 1) {
    // Runs from 0 at the farthest ridge to 1 at the nearest. Halfway, the base is 662.4, the
    // amplitude 85 and the roughness 1.3. Each mist strip is painted before the next ridge, so
    // nearer ridges stand out against it.
    const t = i / (look.ridges - 1);
    const base = HEIGHT * (0.5 + t * 0.38);
    layers +=
      `<path d="${ridgePath(random, base, 110 - t * 50, 1.6 - t * 0.6)}" ` +
      `fill="${mix(look.far, look.near, t)}"/>` +
      // Haze settles in the valleys in front of each ridge.
      `<rect y="${n(base - 20)}" width="${WIDTH}" height="160" fill="url(#mt-mist)"/>`;
  }
  return (
    `<defs>${linearGradient('mt-sky', look.sky)}` +
    sunGlow('mt-sun', look.sun, 0.08, 0.3, 0.35) +
    linearGradient('mt-mist', [
      [0, look.far, 0],
      [0.5, look.far, 0.35],
      [1, look.far, 0],
    ]) +
    `</defs>` +
    fullRect('url(#mt-sky)') +
    `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${WIDTH * 0.75}" fill="url(#mt-sun)"/>` +
    layers
  );
}

export interface MoonLook {
  sky: readonly Stop[];
  moon: string;
  cloud: string;
  cloudRim: string;
}

/** A full moon behind drifting night clouds. */
export function moonClouds(random: Random, look: MoonLook): string {
  const x = WIDTH * random.range(0.6, 0.72);
  const y = HEIGHT * random.range(0.3, 0.4);
  let craters = '';
  for (let i = 0; i < 7; i += 1) {
    const a = random.range(0, 6.3);
    // At most 46 from the centre plus a radius of 18 makes 64, inside the moon's 66, so craters
    // need no clipping.
    const d = random.range(0, 46);
    craters +=
      `<circle cx="${n(x + Math.cos(a) * d)}" cy="${n(y + Math.sin(a) * d)}" ` +
      `r="${n(random.range(5, 18))}" fill="#8A8FA8" opacity="0.18"/>`;
  }
  return (
    `<defs>${linearGradient('mn-sky', look.sky)}` +
    radialGradient('mn-halo', [
      [0, look.moon, 0.6],
      [0.2, look.moon, 0.25],
      [1, look.moon, 0],
    ]) +
    blurFilter('mn-soft', 2) +
    `</defs>` +
    fullRect('url(#mn-sky)') +
    `<circle cx="${n(x)}" cy="${n(y)}" r="420" fill="url(#mn-halo)"/>` +
    `<g filter="url(#mn-soft)"><circle cx="${n(x)}" cy="${n(y)}" r="66" fill="${look.moon}"/>${craters}</g>` +
    stars(random, 120, 0, HEIGHT) +
    clouds('mn-cl', random, look.cloud, look.cloudRim, [0.15, 1], 0.5)
  );
}

export interface MeadowLook {
  sky: readonly Stop[];
  sun: string;
  grass: string;
}

/** Grass and dandelion clocks against a low golden sun, seeds drifting away. */
export function meadow(random: Random, look: MeadowLook): string {
  const sunX = WIDTH * random.range(0.3, 0.7);
  const sunY = HEIGHT * 0.72;
  let blades = '';
  for (let i = 0; i < 260; i += 1) {
    const x = random.range(-20, WIDTH + 20);
    // About one blade in ten is half as tall again, up to 330. Roots lie 5 below the canvas, which
    // hides their flat ends.
    const h = random.range(40, 220) * (random.chance(0.1) ? 1.5 : 1);
    const bend = random.range(-40, 40);
    const w = random.range(2, 5);
    blades +=
      `<path d="M${n(x - w)} ${HEIGHT + 5} Q${n(x + bend * 0.3)} ${n(HEIGHT - h * 0.5)} ` +
      `${n(x + bend)} ${n(HEIGHT - h)} Q${n(x + bend * 0.3 + w)} ${n(HEIGHT - h * 0.5)} ` +
      `${n(x + w)} ${HEIGHT + 5} Z"/>`;
  }
  let clocks = '';
  for (let i = 0; i < 4; i += 1) {
    const x = random.range(60, WIDTH - 60);
    const top = HEIGHT - random.range(230, 380);
    const r = random.range(26, 40);
    let spokes = '';
    for (let k = 0; k < 40; k += 1) {
      // Spokes are 9 degrees apart and stray by less than 3, so neighbours never cross.
      const a = (k / 40) * Math.PI * 2 + random.range(-0.05, 0.05);
      const ex = x + Math.cos(a) * r;
      const ey = top + Math.sin(a) * r;
      spokes +=
        `<line x1="${n(x)}" y1="${n(top)}" x2="${n(ex)}" y2="${n(ey)}"/>` +
        `<circle cx="${n(ex)}" cy="${n(ey)}" r="2.2"/>`;
    }
    clocks +=
      `<path d="M${n(x)} ${n(top)} Q${n(x + random.range(-30, 30))} ${n((top + HEIGHT) / 2)} ` +
      `${n(x + random.range(-10, 10))} ${HEIGHT + 5}" stroke-width="3" fill="none"/>` +
      `<g stroke-width="1">${spokes}</g>`;
  }
  let seeds = '';
  for (let i = 0; i < 22; i += 1) {
    const x = random.range(0, WIDTH);
    const y = random.range(HEIGHT * 0.2, HEIGHT * 0.75);
    // The stalk is 1.6 times the fluff's radius and starts at its centre, so for 10 it sticks out
    // by 6.
    const s = random.range(5, 11);
    seeds +=
      `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(random.range(-40, 40))})">` +
      `<line x1="0" y1="0" x2="0" y2="${n(s * 1.6)}"/>` +
      `<circle cx="0" cy="0" r="${n(s)}" fill="#FFFFFF" opacity="0.35" stroke="none"/></g>`;
  }
  // Stems, heads and blades share the grass colour through their groups, forming silhouettes in
  // front of the sun and the pale seeds.
  return (
    `<defs>${linearGradient('md-sky', look.sky)}` +
    sunGlow('md-sun', look.sun, 0.07, 0.3, 0.4) +
    blurFilter('md-depth', 1) +
    `</defs>` +
    fullRect('url(#md-sky)') +
    `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${WIDTH}" fill="url(#md-sun)"/>` +
    `<g stroke="#FFF3D0" stroke-width="1" opacity="0.8">${seeds}</g>` +
    `<g fill="${look.grass}" stroke="${look.grass}">${clocks}</g>` +
    `<g fill="${look.grass}">${blades}</g>`
  );
}
