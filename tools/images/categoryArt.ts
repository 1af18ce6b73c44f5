/**
 * Artwork for the categories we know, keyed by the slug of `cat-<slug>.webp`. Motifs are drawn
 * in a 96 x 96 box centred on (48, 48) and stay inside a radius of about 26 so that the round
 * avatar crop never touches them. `ink` is the deep gradient colour, used for details cut into
 * the white shapes.
 */
export interface CategoryArt {
  /** Gradient colour at the top left. */
  from: string;
  /** Gradient colour at the bottom right. */
  to: string;
  motif: (ink: string) => string;
}

const WHITE = '#FFFFFF';

function heart(cx: number, cy: number, size: number, attrs = ''): string {
  const s = size / 40;
  return (
    `<path ${attrs} transform="translate(${cx} ${cy}) scale(${s})" ` +
    `d="M0 19 L-15.5 4 C-23 -3.5 -20 -18 -8.5 -18 C-4.5 -18 -1.5 -15.5 0 -12.5 ` +
    `C1.5 -15.5 4.5 -18 8.5 -18 C20 -18 23 -3.5 15.5 4 Z"/>`
  );
}

function sparkle(cx: number, cy: number, r: number): string {
  return (
    `<path fill="${WHITE}" d="M${cx} ${cy - r} Q${cx} ${cy} ${cx + r} ${cy} ` +
    `Q${cx} ${cy} ${cx} ${cy + r} Q${cx} ${cy} ${cx - r} ${cy} Q${cx} ${cy} ${cx} ${cy - r} Z"/>`
  );
}

function rays(cx: number, cy: number, inner: number, outer: number, angles: number[]): string {
  return angles
    .map((deg) => {
      const a = (deg * Math.PI) / 180;
      const round = (n: number) => Math.round(n * 100) / 100;
      const x1 = round(cx + inner * Math.cos(a));
      const y1 = round(cy + inner * Math.sin(a));
      const x2 = round(cx + outer * Math.cos(a));
      const y2 = round(cy + outer * Math.sin(a));
      return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`;
    })
    .join('');
}

export const CATEGORY_ART: Readonly<Record<string, CategoryArt>> = {
  love: {
    from: '#F48FB1',
    to: '#D81B60',
    motif: () => heart(48, 49.5, 46, `fill="${WHITE}"`),
  },
  happiness: {
    from: '#FFD54F',
    to: '#FB8C00',
    motif: () =>
      `<circle cx="48" cy="48" r="11" fill="${WHITE}"/>` +
      `<g stroke="${WHITE}" stroke-width="4.5" stroke-linecap="round">` +
      rays(48, 48, 17, 24, [0, 45, 90, 135, 180, 225, 270, 315]) +
      `</g>`,
  },
  dreams: {
    from: '#9FA8DA',
    to: '#3949AB',
    motif: () =>
      `<mask id="crescent"><rect width="96" height="96" fill="${WHITE}"/>` +
      `<circle cx="56" cy="42" r="15" fill="#000"/></mask>` +
      `<circle cx="45" cy="51" r="19" fill="${WHITE}" mask="url(#crescent)"/>` +
      sparkle(63, 32, 8) +
      `<circle cx="68" cy="50" r="2.2" fill="${WHITE}"/>`,
  },
  books: {
    from: '#EF9A9A',
    to: '#E53935',
    motif: (ink) =>
      `<path fill="${WHITE}" d="M46.5 37 C41 33 32 32 24 34 L24 64 C32 62 41 63 46.5 67 Z"/>` +
      `<path fill="${WHITE}" d="M49.5 37 C55 33 64 32 72 34 L72 64 C64 62 55 63 49.5 67 Z"/>` +
      `<g stroke="${ink}" stroke-width="2" stroke-linecap="round" opacity="0.35" fill="none">` +
      `<path d="M29 42 C33 41 37 41 41 43"/><path d="M29 49 C33 48 37 48 41 50"/>` +
      `<path d="M55 43 C59 41 63 41 67 42"/><path d="M55 50 C59 48 63 48 67 49"/></g>`,
  },
  poetry: {
    from: '#F48FB1',
    to: '#8E24AA',
    motif: () =>
      `<g fill="${WHITE}">` +
      `<ellipse cx="35" cy="63" rx="7.5" ry="6" transform="rotate(-20 35 63)"/>` +
      `<ellipse cx="61" cy="57" rx="7.5" ry="6" transform="rotate(-20 61 57)"/>` +
      `<rect x="39.5" y="33" width="4" height="30"/>` +
      `<rect x="65.5" y="27" width="4" height="30"/>` +
      `<path d="M39.5 33 L69.5 25 L69.5 33 L39.5 41 Z"/></g>`,
  },
  nature: {
    from: '#A5D6A7',
    to: '#388E3C',
    motif: (ink) =>
      `<path fill="${WHITE}" d="M30 66 C28 44 42 29 70 27 C70 53 56 67 30 66 Z"/>` +
      `<path d="M24 72 L33 63" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M33 63 C42 54 50 46 60 38" stroke="${ink}" stroke-width="2.5" ` +
      `stroke-linecap="round" fill="none" opacity="0.45"/>`,
  },
  time: {
    from: '#B39DDB',
    to: '#5E35B1',
    motif: () =>
      `<g fill="${WHITE}">` +
      `<rect x="31" y="25" width="34" height="5" rx="2.5"/>` +
      `<rect x="31" y="66" width="34" height="5" rx="2.5"/>` +
      `<path opacity="0.45" d="M35 30 H61 C61 41 53 45 50.5 48 C53 51 61 55 61 66 H35 ` +
      `C35 55 43 51 45.5 48 C43 45 35 41 35 30 Z"/>` +
      `<path d="M40 36 H56 C55 40 51 43 48 45 C45 43 41 40 40 36 Z"/>` +
      `<path d="M48 50 C52 52 57 56 58 66 H38 C39 56 44 52 48 50 Z"/></g>`,
  },
  peace: {
    from: '#80DEEA',
    to: '#00838F',
    motif: () => {
      const petal = 'M48 30 C57 39 57 53 48 64 C39 53 39 39 48 30 Z';
      return (
        `<g fill="${WHITE}">` +
        `<path d="${petal}" opacity="0.7" transform="rotate(-72 48 64)"/>` +
        `<path d="${petal}" opacity="0.7" transform="rotate(72 48 64)"/>` +
        `<path d="${petal}" opacity="0.85" transform="rotate(-38 48 64)"/>` +
        `<path d="${petal}" opacity="0.85" transform="rotate(38 48 64)"/>` +
        `<path d="${petal}"/>` +
        `<rect x="30" y="67" width="36" height="4" rx="2"/></g>`
      );
    },
  },
  friendship: {
    from: '#FFCC80',
    to: '#F4511E',
    motif: () =>
      `<mask id="behind"><rect width="96" height="96" fill="${WHITE}"/>` +
      heart(57, 46, 34, `fill="#000" stroke="#000" stroke-width="7" stroke-linejoin="round"`) +
      `</mask>` +
      `<g mask="url(#behind)">${heart(39, 52, 34, `fill="${WHITE}" opacity="0.8"`)}</g>` +
      heart(57, 46, 34, `fill="${WHITE}"`),
  },
  smiles: {
    from: '#FF9E80',
    to: '#FF4081',
    motif: (ink) =>
      `<circle cx="48" cy="48" r="22" fill="${WHITE}"/>` +
      `<circle cx="40" cy="43" r="3" fill="${ink}"/>` +
      `<circle cx="56" cy="43" r="3" fill="${ink}"/>` +
      `<path d="M37 52 C41 60 55 60 59 52" stroke="${ink}" stroke-width="3.5" ` +
      `stroke-linecap="round" fill="none"/>`,
  },
  beauty: {
    from: '#E1BEE7',
    to: '#AB47BC',
    motif: (ink) =>
      `<g fill="${WHITE}">` +
      [0, 72, 144, 216, 288]
        .map(
          (deg) => `<ellipse cx="48" cy="35" rx="8.5" ry="12" transform="rotate(${deg} 48 48)"/>`,
        )
        .join('') +
      `</g><circle cx="48" cy="48" r="6.5" fill="${ink}" opacity="0.55"/>`,
  },
  wisdom: {
    from: '#B0BEC5',
    to: '#546E7A',
    motif: (ink) =>
      `<path fill="${WHITE}" d="M32 38 L31 25 L42 31 C46 30 50 30 54 31 L65 25 L64 38 ` +
      `C68 47 67 60 60 66 C54 71 42 71 36 66 C29 60 28 47 32 38 Z"/>` +
      `<circle cx="41" cy="43" r="6.5" fill="${ink}"/>` +
      `<circle cx="55" cy="43" r="6.5" fill="${ink}"/>` +
      `<circle cx="42" cy="42" r="2.2" fill="${WHITE}"/>` +
      `<circle cx="56" cy="42" r="2.2" fill="${WHITE}"/>` +
      `<path d="M45 50 L51 50 L48 55 Z" fill="${ink}"/>` +
      `<path d="M40 59 C45 62 51 62 56 59" stroke="${ink}" stroke-width="2" ` +
      `stroke-linecap="round" fill="none" opacity="0.4"/>`,
  },
  hope: {
    from: '#FFE082',
    to: '#F06292',
    motif: () =>
      `<path fill="${WHITE}" d="M33 60 A15 15 0 0 1 63 60 Z"/>` +
      `<g stroke="${WHITE}" stroke-width="4" stroke-linecap="round">` +
      rays(48, 60, 20, 26, [-90, -135, -45, -170, -10]) +
      `<line x1="24" y1="64" x2="72" y2="64"/></g>` +
      `<line x1="34" y1="71" x2="62" y2="71" stroke="${WHITE}" stroke-width="4" ` +
      `stroke-linecap="round" opacity="0.6"/>`,
  },
  courage: {
    from: '#90CAF9',
    to: '#1E88E5',
    motif: (ink) =>
      `<path fill="${WHITE}" d="M22 68 L43 37 L51 48 L57 41 L74 68 Z"/>` +
      `<path fill="${ink}" opacity="0.3" d="M43 37 L49.5 46.5 L45.5 44 L42 47.5 L38.5 44 Z"/>` +
      `<rect x="41.5" y="22" width="3" height="16" fill="${WHITE}"/>` +
      `<path fill="${WHITE}" d="M44.5 22 L56 26 L44.5 30 Z"/>`,
  },
  kindness: {
    from: '#F8BBD0',
    to: '#EC407A',
    motif: () =>
      heart(50, 38, 26, `fill="${WHITE}"`) +
      `<path fill="${WHITE}" d="M22 56 H28 V72 H22 Z"/>` +
      `<path fill="${WHITE}" d="M30 57 C36 55 41 55 46 57 L55 60 C58 61 58 65 55 65 L44 64 ` +
      `L45 66 L59 66 L69 59 C72 57 75 60 73 63 L63 71 C61 72.5 59 73 57 73 L30 71 Z"/>`,
  },
  life: {
    from: '#80CBC4',
    to: '#00897B',
    motif: () =>
      `<g fill="${WHITE}">` +
      `<path d="M48 52 C39 52 31 46 29 35 C40 35 47 41 48 52 Z"/>` +
      `<path d="M48 45 C49 35 57 27 69 27 C68 39 59 45 48 45 Z"/>` +
      `<ellipse cx="48" cy="69" rx="17" ry="3.5"/></g>` +
      `<path d="M48 68 V44" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>`,
  },
};
