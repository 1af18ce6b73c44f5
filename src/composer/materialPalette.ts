import {
  amber,
  blue,
  blueGrey,
  brown,
  cyan,
  deepOrange,
  deepPurple,
  green,
  grey,
  indigo,
  lightBlue,
  lightGreen,
  lime,
  orange,
  pink,
  purple,
  red,
  teal,
  yellow,
} from '@mui/material/colors';
import { hexToArgb } from './scene';

export interface PaletteShade {
  /** How a screen reader names the shade, such as "Deep Orange A200". */
  label: string;
  css: string;
  argb: number;
}

export interface PaletteFamily {
  name: string;
  shades: readonly PaletteShade[];
}

type Swatch = Record<string, string>;

const MAIN_SHADES = ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900'];
const ACCENT_SHADES = ['A100', 'A200', 'A400', 'A700'];

function family(name: string, swatch: Swatch, withAccents: boolean): PaletteFamily {
  const keys = withAccents ? [...MAIN_SHADES, ...ACCENT_SHADES] : MAIN_SHADES;
  return {
    name,
    shades: keys.map((key) => {
      const css = swatch[key];
      if (css === undefined) throw new Error(`The ${name} colours have no shade ${key}.`);
      return { label: `${name} ${key}`, css, argb: hexToArgb(css) };
    }),
  };
}

/**
 * The Material Design palette in its 20 families: sixteen with their accent shades, brown, grey
 * and blue grey without (their accents would only repeat main shades), then black.
 */
export const materialPalette: readonly PaletteFamily[] = [
  family('Red', red, true),
  family('Pink', pink, true),
  family('Purple', purple, true),
  family('Deep Purple', deepPurple, true),
  family('Indigo', indigo, true),
  family('Blue', blue, true),
  family('Light Blue', lightBlue, true),
  family('Cyan', cyan, true),
  family('Teal', teal, true),
  family('Green', green, true),
  family('Light Green', lightGreen, true),
  family('Lime', lime, true),
  family('Yellow', yellow, true),
  family('Amber', amber, true),
  family('Orange', orange, true),
  family('Deep Orange', deepOrange, true),
  family('Brown', brown, false),
  family('Grey', grey, false),
  family('Blue Grey', blueGrey, false),
  { name: 'Black', shades: [{ label: 'Black', css: '#000000', argb: 0xff000000 }] },
];

/** The family that holds this colour, or red, where the picker opens for any other colour. */
export function familyOf(argb: number): PaletteFamily {
  const holding = materialPalette.find((f) => f.shades.some((shade) => shade.argb === argb));
  return holding ?? materialPalette[0]!;
}
