import { useStore } from '../lib/useStore';
import { acceptAppUpdate, appUpdateStore } from '../services/appUpdates';
import { LazyNoticeBarAlert } from './LazyNoticeBarAlert';

/** One line offering the new version that waits; left alone, it starts with the next visit. */
export function UpdateNoticeBar() {
  const ready = useStore(appUpdateStore);
  if (!ready) return null;
  return (
    <LazyNoticeBarAlert
      severity="info"
      text="Update ready"
      action={{ label: 'Reload', onClick: acceptAppUpdate }}
    />
  );
}
