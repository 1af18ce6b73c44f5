/** Wider than a phone, the app is a centred column; that column is the screen. */
export const SCREEN_MAX_WIDTH = 480;

/** The column's element: dialogs and sheets are drawn inside it, never over the page beside it. */
export const SCREEN_ELEMENT_ID = 'screen';
