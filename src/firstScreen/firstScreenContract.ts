/**
 * The names that the build, the page's start script and the app must agree on to draw the first
 * screen at build time and hydrate it in the page: the page's element ids and attribute, the
 * early-tap queue, the build's own modules, and the fixed class names whose rules the build writes
 * into the page's style sheet (the `*Styles.ts` sheets of this folder). It imports nothing, so
 * every layer and the build may read it.
 */

/** The page's elements and attribute, written by the build and the start script, read by the app. */
export const firstScreenPage = {
  /** The element the app renders into. */
  rootId: 'root',
  /**
   * `<template id="home-<LanguageID>">`: the home screen drawn for each language but the default
   * one, whose home screen the root holds as the page arrives.
   */
  templateIdPrefix: 'home-',
  /** A JSON data block: each language's category rows, as the database gave them at build time. */
  categoriesId: 'prerendered-categories',
  /** Set on the root while it holds a language's home screen drawn at build time. */
  languageAttribute: 'data-prerendered-language',
  /**
   * Set on the page's `html` element, before the root is parsed, when the root's home screen is
   * not the one to show (another language is stored, or a start with a query): the root stays
   * hidden until the start script has swapped it; the value is the stored language.
   */
  swapAttribute: 'data-first-screen-swap',
  /** The global through which the start script hands over the taps it kept. */
  earlyTapsGlobal: 'velquinEarlyTaps',
  /** The language drawn when none is stored. */
  defaultLanguage: '1',
} as const;

/** The taps made on the page before the app hydrated it, kept by the start script. */
export interface EarlyTapQueue {
  /** Stops keeping taps and hands back the targets of the ones kept. */
  take(): EventTarget[];
}

/** The category rows of every language, by `LanguageID`, as the page's data block holds them. */
export type FirstScreenCategoryRows = Record<string, unknown[]>;

/** The build's modules: the first screen's style sheet and, after the prefix, a Material icon. */
export const firstScreenModules = {
  css: 'virtual:first-screen.css',
  iconPrefix: 'virtual:icon/',
} as const;

/**
 * The fixed class names of the app's frame and of the plain controls every screen shares. Their
 * rules (`frameStyles`) are written into the page's style sheet at build time, so the first
 * screen draws without MUI and Emotion.
 */
export const frameClass = {
  page: 'app-page',
  column: 'app-column',
  body: 'app-body',
  screen: 'app-screen',
  bar: 'app-bar',
  toolbar: 'app-toolbar',
  title: 'app-title',
  iconButton: 'app-icon-button',
  backButton: 'app-back-button',
  icon: 'app-icon',
  main: 'app-main',
  containedButton: 'app-contained-button',
  textButton: 'app-text-button',
  buttonIcon: 'app-button-icon',
  waiting: 'app-waiting',
  spinner: 'app-spinner',
  spinnerTrack: 'app-spinner-track',
  spinnerArc: 'app-spinner-arc',
  waitingText: 'app-waiting-text',
  loadFailed: 'app-load-failed',
  loadFailedText: 'app-load-failed-text',
  fadeIn: 'app-fade-in',
} as const;

/**
 * The fixed class names of the home screen's parts; their rules (`homeStyles`) are written into
 * the page's style sheet at build time, so that the home screen drawn into the page shows at
 * once and its code carries no Emotion.
 */
export const homeClass = {
  scroller: 'home-scroller',
  pictures: 'home-pictures',
  picturesButton: 'home-pictures-button',
  picturesIcon: 'home-pictures-icon',
  picturesLabel: 'home-pictures-label',
  categories: 'home-categories',
  category: 'home-category',
  card: 'home-category-card',
  button: 'home-category-button',
  avatarBox: 'home-category-avatar-box',
  avatar: 'home-category-avatar',
  nameBox: 'home-category-name-box',
  name: 'home-category-name',
  count: 'home-category-count',
  favourites: 'home-favourites',
  share: 'home-share',
  shareButton: 'home-share-button',
  tooltip: 'home-share-tooltip',
} as const;

/**
 * A long list mounts a score of rows in one frame when flung: each row is plain elements with
 * these fixed classes, whose rules (`quoteRowStyles`) are in the page's style sheet from the
 * build, rather than Emotion-styled components that each work out their styles as they mount.
 * They draw what an MUI Card holding a ListItemButton would.
 */
export const quoteRowClass = {
  row: 'quote-row',
  card: 'quote-row-card',
  button: 'quote-row-button',
  number: 'quote-row-number',
  text: 'quote-row-text',
} as const;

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

/**
 * The picture screens open on their picture band and their buttons: plain elements with these
 * fixed classes, whose rules (`pictureScreenStyles`) are in the page's style sheet from the build,
 * so that the tap that opens a picture screen works out no styles of its own. Only what changes
 * (the picture's size, the quote's place) is set on the element.
 */
export const pictureScreenClass = {
  band: 'picture-band',
  picture: 'picture-box',
  underlay: 'picture-underlay',
  quote: 'picture-quote',
  buttonRow: 'picture-button-row',
  rowButton: 'picture-row-button',
  barButton: 'picture-bar-button',
} as const;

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
