/**
 * The composer's strip of 52 backgrounds mounts with the screen: each thumbnail is plain
 * elements with these fixed classes, whose rules (`thumbnailStyles`) are in the page's style
 * sheet from the build, rather than styled components that each work out their styles as the
 * screen opens. They draw what a card holding a button with the picture would.
 */
export const thumbnailClass = {
  strip: 'thumbnail-strip',
  cell: 'thumbnail-cell',
  card: 'thumbnail-card',
  button: 'thumbnail-button',
  image: 'thumbnail-image',
} as const;
