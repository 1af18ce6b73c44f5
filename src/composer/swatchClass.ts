/**
 * The text colour dialog opens on some thirty colour swatches at once: each is a plain button
 * with these fixed classes, whose rules (`swatchStyles`) are in the page's style sheet from the
 * build, and only its colour is set on the element.
 */
export const swatchClass = {
  swatch: 'colour-swatch',
  family: 'colour-swatch-family',
  shade: 'colour-swatch-shade',
  check: 'colour-swatch-check',
} as const;
