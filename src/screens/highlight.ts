const white = '#FFFFFF';
const yellow = '#FFEB3B';

/** The colour and size of the blinking button's icon and label. */
export interface Highlight {
  colour: string;
  fontSize: number;
}

export const firstHighlight: Highlight = { colour: white, fontSize: 17 };

/** One blink: white becomes yellow at 17, anything else becomes white at 19. */
export function nextHighlight(current: Highlight): Highlight {
  return current.colour === white
    ? { colour: yellow, fontSize: 17 }
    : { colour: white, fontSize: 19 };
}
