import { blossomBranch, bouquet, fallingPetals, lavenderField } from './floralScenes';
import { bokeh, cityLights, fireflies, glitter, lanterns, stringLights } from './lightScenes';
import type { Random } from './seededRandom';
import { aurora, duskSky, meadow, moonClouds, mountains, starryNight } from './skyScenes';
import {
  crushedFabric,
  linen,
  marble,
  paper,
  satin,
  softGlow,
  tornPaper,
  watercolour,
} from './textureScenes';
import { layeredWaves, sea } from './waterScenes';

export interface BackgroundScene {
  /** A short description, for the build log. */
  name: string;
  paint: (random: Random) => string;
  /**
   * How much to darken the upper left, where the quote starts out; bright scenes need more
   * for yellow and white text to stay readable.
   */
  shade?: number;
}

/** The built-in backgrounds, in the order of bg0.webp to bg51.webp. */
export const BACKGROUND_SCENES: readonly BackgroundScene[] = [
  {
    name: 'golden bokeh',
    paint: (r) =>
      bokeh(r, {
        sky: [
          [0, '#2A1A12'],
          [0.6, '#4A2A16'],
          [1, '#1C100A'],
        ],
        lights: ['#FFC56B', '#FFB14A', '#FFE3A3', '#F59E5B'],
      }),
  },
  {
    name: 'dusk over pink hills',
    paint: (r) =>
      duskSky(r, {
        sky: [
          [0, '#2B2D6E'],
          [0.35, '#7A3C8C'],
          [0.6, '#E0668A'],
          [0.75, '#F9A26C'],
        ],
        sun: '#FFC98A',
        sunY: 0.7,
        cloud: '#5A3377',
        cloudRim: '#FF9DA8',
        land: ['#6E3268', '#4B2150', '#2A1233'],
      }),
  },
  {
    name: 'cherry petals on dusk blue',
    paint: (r) =>
      fallingPetals(r, {
        sky: [
          [0, '#1E2A5A'],
          [0.6, '#3E4C8F'],
          [1, '#7C6BB0'],
        ],
        petals: ['#F8BBD0', '#F48FB1', '#FCE4EC', '#F06292'],
        notch: true,
        size: 46,
        glow: '#F8BBD0',
      }),
  },
  {
    name: 'rose marble, dark',
    paint: (r) =>
      marble(r, {
        base: [
          [0, '#1A1416'],
          [1, '#2E1F24'],
        ],
        vein: '#E8C9A0',
        haze: '#8C6A70',
      }),
  },
  {
    name: 'starry night over pines',
    paint: (r) =>
      starryNight(r, {
        sky: [
          [0, '#070B24'],
          [0.55, '#1B1F4F'],
          [1, '#3C2E6B'],
        ],
        band: '#B7A7FF',
        land: ['#141233', '#07061A'],
        pines: true,
      }),
  },
  {
    name: 'wine linen',
    paint: (r) =>
      linen(r, {
        base: [
          [0, '#6E1E34'],
          [1, '#4A1224'],
        ],
        thread: '#D98BA0',
      }),
  },
  {
    name: 'sunset sea',
    paint: (r) =>
      sea(r, {
        sky: [
          [0, '#2C2456'],
          [0.3, '#8E3F74'],
          [0.5, '#F07B62'],
          [0.56, '#FFC07A'],
        ],
        sun: '#FFB35C',
        disc: '#FFE2A8',
        horizon: 0.56,
        water: ['#7B3A5E', '#1C1430'],
        sparkle: '#FFD08A',
      }),
    shade: 0.35,
  },
  {
    name: 'paper waves in teal',
    paint: (r) =>
      layeredWaves(r, {
        sky: [
          [0, '#0F3B4A'],
          [1, '#0A2630'],
        ],
        layers: ['#1C6A78', '#178A8C', '#1FA39A', '#2BB7A4', '#7AD1B8', '#F2D6A2'],
      }),
  },
  {
    name: 'hearts in rose light',
    paint: (r) =>
      bokeh(r, {
        sky: [
          [0, '#3A0F24'],
          [0.6, '#7A1E45'],
          [1, '#2A0A1A'],
        ],
        lights: ['#FF8FB5', '#FF5C8D', '#FFC2D4', '#E84A7F'],
        hearts: true,
      }),
  },
  {
    name: 'northern lights',
    paint: (r) =>
      aurora(r, {
        sky: [
          [0, '#030B1C'],
          [0.6, '#0B2340'],
          [0.74, '#14395A'],
        ],
        curtain: ['#5CF2B0', '#7A6CFF'],
        land: ['#0E2236', '#06121F'],
      }),
  },
  {
    name: 'deep rose paper with gold flecks',
    paint: (r) =>
      paper(r, {
        base: [
          [0, '#8A2849'],
          [1, '#5E1733'],
        ],
        fibre: '#C9607F',
        fleck: '#E9C46A',
      }),
  },
  {
    name: 'city at dusk',
    paint: (r) =>
      cityLights(r, {
        sky: [
          [0, '#15163A'],
          [0.4, '#3A2A66'],
          [0.62, '#B05A7A'],
          [1, '#1A1024'],
        ],
        lights: ['#FFC36B', '#FF7A5C', '#FFE6B0', '#FF5C7A'],
        buildings: '#1A1330',
        window: '#FFD48A',
      }),
  },
  {
    name: 'daisies on teal',
    paint: (r) =>
      bouquet(r, {
        sky: [
          [0, '#0E3C44'],
          [1, '#1E6A6A'],
        ],
        petal: ['#FFFFFF', '#FFF6E6', '#FDE7EE'],
        heart: '#F6B93B',
        leaf: '#2E7D5B',
        petals: 16,
      }),
  },
  {
    name: 'indigo watercolour',
    paint: (r) =>
      watercolour(r, {
        base: '#3B3F8F',
        washes: ['#5B3FA0', '#2A2F7A', '#8A4FB5', '#3F7AC8', '#C0508A'],
      }),
  },
  {
    name: 'peach and plum glow',
    paint: (r) =>
      softGlow(r, {
        base: [
          [0, '#3B1846'],
          [1, '#6B2A5A'],
        ],
        glows: ['#FF8A65', '#C2185B', '#7B1FA2', '#FFB07A', '#4A148C'],
      }),
  },
  {
    name: 'misty blue mountains',
    paint: (r) =>
      mountains(r, {
        sky: [
          [0, '#1B2B4A'],
          [0.5, '#4F6A94'],
          [0.8, '#9FB4CF'],
        ],
        sun: '#FFE7C2',
        near: '#0E1A2E',
        far: '#7D93B5',
        ridges: 6,
      }),
    shade: 0.4,
  },
  {
    name: 'sky lanterns',
    paint: (r) =>
      lanterns(r, {
        sky: [
          [0, '#0C0F2E'],
          [0.55, '#2B2160'],
          [0.86, '#6A3A78'],
        ],
        glow: '#FFB347',
        paper: '#FF9A3C',
        land: '#120C22',
      }),
  },
  {
    name: 'red rose petals on wine',
    paint: (r) =>
      fallingPetals(r, {
        sky: [
          [0, '#2A0710'],
          [0.5, '#4E0E1E'],
          [1, '#1A0409'],
        ],
        petals: ['#C2185B', '#E53950', '#B71C3A', '#FF5A6E'],
        notch: false,
        size: 60,
        glow: '#E53950',
      }),
  },
  {
    name: 'black marble',
    paint: (r) =>
      marble(r, {
        base: [
          [0, '#0D0E10'],
          [1, '#1C1E22'],
        ],
        vein: '#E6E6E6',
        haze: '#5A5F6A',
      }),
  },
  {
    name: 'moon in night clouds',
    paint: (r) =>
      moonClouds(r, {
        sky: [
          [0, '#0A1030'],
          [1, '#232A5C'],
        ],
        moon: '#FFF3D6',
        cloud: '#2C2E5A',
        cloudRim: '#9AA0D8',
      }),
  },
  {
    name: 'gold satin',
    paint: (r) =>
      satin(r, {
        base: '#4A3214',
        light: '#C89A50',
        shadow: '#1A0E04',
      }),
    shade: 0.35,
  },
  {
    name: 'string lights',
    paint: (r) =>
      stringLights(r, {
        sky: [
          [0, '#1A1024'],
          [1, '#2E1A2E'],
        ],
        bulb: '#FFD27A',
        wire: '#3A2A30',
      }),
  },
  {
    name: 'lavender field at sundown',
    paint: (r) =>
      lavenderField(r, {
        sky: [
          [0, '#2A2260'],
          [0.4, '#7C4C9C'],
          [0.6, '#F2A07A'],
        ],
        sun: '#FFD3A0',
        flower: ['#8E5CC9', '#A874E0', '#6F45A8', '#B98AE8'],
        stem: '#3A4A3A',
      }),
    shade: 0.3,
  },
  {
    name: 'teal bokeh',
    paint: (r) =>
      bokeh(r, {
        sky: [
          [0, '#04161E'],
          [0.5, '#0B3440'],
          [1, '#041018'],
        ],
        lights: ['#4DD0E1', '#80DEEA', '#26A69A', '#B2EBF2'],
        centre: 0.45,
      }),
  },
  {
    name: 'golden meadow',
    paint: (r) =>
      meadow(r, {
        sky: [
          [0, '#5A2E4A'],
          [0.45, '#C2664A'],
          [0.75, '#F5B35A'],
        ],
        sun: '#FFE08A',
        grass: '#2A160F',
      }),
    shade: 0.4,
  },
  {
    name: 'torn paper at dusk',
    paint: (r) =>
      tornPaper(r, {
        back: '#2B2A5E',
        layers: ['#4B3A80', '#7A4A92', '#B05A8E', '#E07A86', '#F4A585'],
      }),
  },
  {
    name: 'blossom branch',
    paint: (r) =>
      blossomBranch(r, {
        sky: [
          [0, '#1F3C6E'],
          [0.6, '#4A6FA8'],
          [1, '#8CA6D6'],
        ],
        blossom: ['#FFFFFF', '#FCE4EC', '#F8BBD0'],
        bark: '#3A2420',
      }),
  },
  {
    name: 'emerald marble with gold',
    paint: (r) =>
      marble(r, {
        base: [
          [0, '#062A22'],
          [1, '#0F4A3A'],
        ],
        vein: '#E3C07A',
        haze: '#3F8A70',
      }),
  },
  {
    name: 'milky way over mountains',
    paint: (r) =>
      starryNight(r, {
        sky: [
          [0, '#02040F'],
          [0.6, '#0E1A3A'],
          [1, '#2E3A6A'],
        ],
        band: '#F3D6FF',
        land: ['#1A1E3A', '#0D1024', '#04050E'],
      }),
  },
  {
    name: 'denim linen',
    paint: (r) =>
      linen(r, {
        base: [
          [0, '#2F4A72'],
          [1, '#1C2E4E'],
        ],
        thread: '#A6BCE0',
      }),
  },
  {
    name: 'moonlit sea',
    paint: (r) =>
      sea(r, {
        sky: [
          [0, '#050A1E'],
          [0.5, '#15244A'],
          [0.62, '#3A4C7E'],
        ],
        sun: '#C9D6FF',
        disc: '#F4F1E6',
        horizon: 0.62,
        water: ['#1E2C52', '#050A18'],
        sparkle: '#DCE6FF',
      }),
  },
  {
    name: 'coral and teal glow',
    paint: (r) =>
      softGlow(r, {
        base: [
          [0, '#0A2A3A'],
          [1, '#3A0F2E'],
        ],
        glows: ['#FF7A6A', '#FFB45A', '#18A0A0', '#E0407A', '#0A6A80'],
      }),
    shade: 0.35,
  },
  {
    name: 'cosmos on navy',
    paint: (r) =>
      bouquet(r, {
        sky: [
          [0, '#0E1838'],
          [1, '#26336A'],
        ],
        petal: ['#F48FB1', '#EC407A', '#F8BBD0', '#CE93D8'],
        heart: '#FFCA28',
        leaf: '#2F6B4F',
        petals: 8,
      }),
  },
  {
    name: 'rainy window, city lights',
    paint: (r) =>
      cityLights(r, {
        sky: [
          [0, '#0F1424'],
          [0.5, '#1E2238'],
          [1, '#2A1A2A'],
        ],
        lights: ['#FFB84D', '#FF6F61', '#FFE0A3', '#7FC8FF', '#FF8FB1'],
      }),
  },
  {
    name: 'kraft paper',
    paint: (r) =>
      paper(r, {
        base: [
          [0, '#7A5535'],
          [1, '#5A3B22'],
        ],
        fibre: '#B08B60',
      }),
  },
  {
    name: 'violet paper waves',
    paint: (r) =>
      layeredWaves(r, {
        sky: [
          [0, '#2A1050'],
          [1, '#1A0A33'],
        ],
        layers: ['#4A1F7A', '#6A2A90', '#8E3AA0', '#B84CA8', '#E06AA8', '#FF9AAE'],
        rising: true,
      }),
  },
  {
    name: 'pink dawn mountains',
    paint: (r) =>
      mountains(r, {
        sky: [
          [0, '#3A2E6E'],
          [0.45, '#B0608E'],
          [0.7, '#F4A48A'],
        ],
        sun: '#FFD9A8',
        near: '#2A1430',
        far: '#C07898',
        ridges: 5,
      }),
    shade: 0.4,
  },
  {
    name: 'gold dust on navy',
    paint: (r) =>
      glitter(r, {
        sky: [
          [0, '#0A1230'],
          [1, '#1A2550'],
        ],
        sparkle: ['#F5D27A', '#E8B650', '#FFF0C2', '#D4A040'],
      }),
  },
  {
    name: 'rose watercolour',
    paint: (r) =>
      watercolour(r, {
        base: '#A33A6A',
        washes: ['#D04A7A', '#7A2A6A', '#E8706A', '#B03A8A', '#5A2A7A'],
      }),
  },
  {
    name: 'aurora in pink and violet',
    paint: (r) =>
      aurora(r, {
        sky: [
          [0, '#0A0620'],
          [0.6, '#221040'],
          [0.74, '#3A1A50'],
        ],
        curtain: ['#FF6FB5', '#8A5CFF'],
        land: ['#1C1030', '#0A0618'],
      }),
  },
  {
    name: 'lilac bokeh',
    paint: (r) =>
      bokeh(r, {
        sky: [
          [0, '#1E1238'],
          [0.5, '#3E2466'],
          [1, '#170C2A'],
        ],
        lights: ['#C9A7FF', '#F3B6FF', '#8C7CFF', '#FFD1EC'],
        centre: 0.7,
      }),
  },
  {
    name: 'sage linen',
    paint: (r) =>
      linen(r, {
        base: [
          [0, '#3E5A48'],
          [1, '#2A4032'],
        ],
        thread: '#A8C4A6',
      }),
  },
  {
    name: 'blue hour with a crescent moon',
    paint: (r) =>
      starryNight(r, {
        sky: [
          [0, '#0A1A3E'],
          [0.55, '#24488A'],
          [0.85, '#6A86C0'],
        ],
        band: '#9FB8FF',
        land: ['#1A2A4E', '#0A1428'],
        moon: true,
      }),
  },
  {
    name: 'dusky rose satin',
    paint: (r) =>
      satin(r, {
        base: '#6A2440',
        light: '#D0809A',
        shadow: '#2A0816',
      }),
    shade: 0.3,
  },
  {
    name: 'golden hour clouds over the sea',
    paint: (r) =>
      duskSky(r, {
        sky: [
          [0, '#3A4A8A'],
          [0.4, '#A0689A'],
          [0.65, '#F5A25A'],
          [0.8, '#FFD27A'],
        ],
        sun: '#FFE2A0',
        sunY: 0.78,
        cloud: '#6A4A7A',
        cloudRim: '#FFC27A',
        land: ['#3A2A4A', '#1A1226'],
        cloudBand: [0, 0.7],
      }),
    shade: 0.35,
  },
  {
    name: 'teal watercolour',
    paint: (r) =>
      watercolour(r, {
        base: '#0F5A66',
        washes: ['#137A7A', '#0A3F5A', '#2A9A8A', '#1A5A8A', '#3AA0A0'],
      }),
  },
  {
    name: 'navy marble with gold',
    paint: (r) =>
      marble(r, {
        base: [
          [0, '#0A1430'],
          [1, '#142450'],
        ],
        vein: '#E8C27A',
        haze: '#4A5A8A',
      }),
  },
  {
    name: 'iridescent glow',
    paint: (r) =>
      softGlow(r, {
        base: [
          [0, '#0A1A40'],
          [1, '#1A0A40'],
        ],
        glows: ['#00B8C8', '#6A3AE0', '#FF5AA0', '#1A4AD0', '#3AD0B0'],
      }),
  },
  {
    name: 'pink petals on plum',
    paint: (r) =>
      fallingPetals(r, {
        sky: [
          [0, '#3A1240'],
          [0.6, '#5E1E5A'],
          [1, '#2A0A2E'],
        ],
        petals: ['#FFB3D1', '#FF80B0', '#FFD6E6', '#E060A0'],
        notch: true,
        size: 38,
        glow: '#FF80B0',
      }),
  },
  {
    name: 'crushed blue velvet',
    paint: (r) => crushedFabric(r, { color: '#3A5A9A', light: '#E8ECFF' }),
  },
  {
    name: 'fireflies in the forest',
    paint: (r) =>
      fireflies(r, {
        sky: [
          [0, '#0A1A1E'],
          [0.5, '#14363A'],
          [0.85, '#2A5048'],
        ],
        trees: ['#1C3A3A', '#10262A', '#061416'],
        glow: '#D8F26A',
      }),
  },
  {
    name: 'blue night skyline',
    paint: (r) =>
      cityLights(r, {
        sky: [
          [0, '#050B20'],
          [0.45, '#122A5A'],
          [0.62, '#2A5A8A'],
          [1, '#050A18'],
        ],
        lights: ['#FFFFFF', '#9FD0FF', '#FFD98A', '#6AA8FF'],
        buildings: '#0A1226',
        window: '#BFE0FF',
      }),
  },
];
