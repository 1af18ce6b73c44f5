// The page's first script. The built page holds the home screen already, drawn at build time,
// with the style sheets below: the app's code runs once that has been painted, so that the first
// paint waits for no script.
import './firstScreen/rubik.css';
import 'virtual:first-screen.css';

/** A page opened out of sight paints nothing until it is shown; its app starts all the same. */
const UNSEEN_START_MS = 200;

function afterFirstPaint(run: () => void): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    run();
  };
  // The task after the first frame's callbacks comes once that frame has been painted.
  requestAnimationFrame(() => setTimeout(start));
  setTimeout(start, UNSEEN_START_MS);
}

afterFirstPaint(() => {
  import('./main').catch((error: unknown) => console.error('The app could not start:', error));
});
