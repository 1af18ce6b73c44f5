import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { acceptAppUpdate, subscribeAppUpdate } from '../services/appUpdates';

/** One line offering the new version that waits; left alone, it starts with the next visit. */
export function UpdateNoticeBar() {
  const [ready, setReady] = useState(false);
  useEffect(() => subscribeAppUpdate(setReady), []);
  if (!ready) return null;
  return (
    <Alert
      severity="info"
      variant="filled"
      action={
        <Button color="inherit" size="small" onClick={acceptAppUpdate}>
          Reload
        </Button>
      }
      sx={{ borderRadius: 0, flexShrink: 0, py: 0, alignItems: 'center' }}
    >
      Update ready
    </Alert>
  );
}
