import '@fontsource/rubik/latin-400.css';
import '@fontsource/rubik/latin-400-italic.css';
import '@fontsource/rubik/latin-500.css';
import '@fontsource/rubik/latin-700.css';
import '@fontsource/rubik/latin-700-italic.css';
import '@fontsource/rubik/latin-ext-400.css';
import '@fontsource/rubik/latin-ext-400-italic.css';
import '@fontsource/rubik/latin-ext-500.css';
import '@fontsource/rubik/latin-ext-700.css';
import '@fontsource/rubik/latin-ext-700-italic.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { preloadScreens } from './app/routeTable';
import { startUp } from './app/startUp';
import { startAppUpdates } from './services/appUpdates';
import { warmDatabaseEngine } from './store/browserConnection';

// Compiling the SQLite engine takes as long as everything else before the first list: start it
// now, so that the home screen's first query finds it ready.
warmDatabaseEngine();

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element.');
void startUp().then(() =>
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  ),
);

// The next screens' code arrives while the user reads the first one, so a tap opens at once.
const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1000));
idle(() => {
  preloadScreens();
  startAppUpdates();
});
