import { browserHistory, Navigator, routeNames } from './navigator';
import { routeTable } from '../app/routeTable';

/** The app's one navigation stack, knowing the routes that have a screen. */
export const appNavigator = new Navigator(
  browserHistory(),
  new Set(routeNames.filter((name) => routeTable[name] !== undefined)),
);
