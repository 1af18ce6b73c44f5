/**
 * The fixed class names of the app's frame and of the plain controls every screen shares. Their
 * rules (`frameStyles`) are written into the page's style sheet at build time, so the first
 * screen draws without the styling engine of the component library.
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
  waiting: 'app-waiting',
  spinner: 'app-spinner',
  spinnerTrack: 'app-spinner-track',
  spinnerArc: 'app-spinner-arc',
  waitingText: 'app-waiting-text',
  loadFailed: 'app-load-failed',
  loadFailedText: 'app-load-failed-text',
  fadeIn: 'app-fade-in',
} as const;
