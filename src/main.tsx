import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { App } from './app/App';
import { preloadScreen, preloadScreens } from './app/routeTable';
import { startUp } from './app/startUp';
import { takeEarlyTaps } from './firstScreen/earlyTaps';
import { firstScreenPage } from './firstScreen/firstScreenContract';
import { takeOverFirstScreen } from './firstScreen/takeOverFirstScreen';
import { startAppUpdates } from './services/appUpdates';
import { warmDatabaseEngine } from './store/browserConnection';

// Compiling the SQLite engine takes as long as everything else before the first list: start it
// now, so that the home screen's first query finds it ready.
warmDatabaseEngine();

const root = document.getElementById(firstScreenPage.rootId);
if (!root) throw new Error(`index.html has no #${firstScreenPage.rootId} element.`);
const app = (
  <StrictMode>
    <App />
  </StrictMode>
);
// The page usually holds the home screen already, drawn at build time: the app hydrates it as it
// stands, with its home screen's code at hand so that nothing suspends, and then replays the taps
// made on it meanwhile.
const prerendered = takeOverFirstScreen(root);
void Promise.all([startUp(), prerendered && preloadScreen('/')]).then(() => {
  const taps = takeEarlyTaps();
  if (!prerendered) {
    createRoot(root).render(app);
    return;
  }
  hydrateRoot(root, app);
  if (taps.length === 0) return;
  // A tap on the home screen most often opens a list: with its code here the list screen draws
  // at once, where a screen that suspends is held back for a few hundred milliseconds.
  void Promise.all([
    preloadScreen('/ThoughtListScreen'),
    preloadScreen('/FavThoughtListScreen'),
  ]).then(() => {
    for (const tap of taps) if (tap.isConnected) tap.click();
  });
});

// The next screens' code arrives while the user reads the first one, so a tap opens at once.
const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1000));
idle(() => {
  preloadScreens();
  startAppUpdates();
});
