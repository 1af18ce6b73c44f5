import { frameClass } from '../firstScreen/firstScreenContract';
import { appNavigator } from '../navigation/appNavigator';
import { SCREEN_ELEMENT_ID } from '../ui/screenColumn';
import { NavigatorView } from './NavigatorView';
import { OfflineReadyNotice } from './OfflineReadyNotice';
import { routeTable } from './routeTable';
import { StorageNoticeBar } from './StorageNoticeBar';
import { UpdateNoticeBar } from './UpdateNoticeBar';

/**
 * The page: the column that is the screen, its notice bars and the navigator's stack. Plain
 * elements with the build's style sheet, so the first screen waits for no Emotion; what is built
 * from MUI brings its theme along.
 */
export function App() {
  return (
    <div className={frameClass.page}>
      <div id={SCREEN_ELEMENT_ID} className={frameClass.column}>
        <StorageNoticeBar />
        <UpdateNoticeBar />
        <div className={frameClass.body}>
          <NavigatorView navigator={appNavigator()} routes={routeTable} />
        </div>
        <OfflineReadyNotice />
      </div>
    </div>
  );
}
