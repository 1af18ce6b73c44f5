import { appNavigator } from '../navigation/appNavigator';
import type { Navigator } from '../navigation/navigator';

/** The navigator that holds the calling screen: what it pushes on and pops. */
export function useNavigator(): Navigator {
  return appNavigator();
}
