import { browserHistory, Navigator, type HistoryPort, type RouteName } from './navigator';

let started: Navigator | undefined;

/** Builds the app's one navigation stack at start-up, knowing the routes that have a screen. */
export function startAppNavigator(
  routesWithScreens: ReadonlySet<RouteName>,
  history: HistoryPort = browserHistory(),
): Navigator {
  if (started) throw new Error('The app navigator is started once, at start-up.');
  started = new Navigator(history, routesWithScreens);
  return started;
}

/** The app's one navigation stack; start-up builds it before anything is drawn. */
export function appNavigator(): Navigator {
  if (!started) throw new Error('The app navigator was used before start-up built it.');
  return started;
}
