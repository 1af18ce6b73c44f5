import Alert from '@mui/material/Alert';
import Snackbar from '@mui/material/Snackbar';
import { useEffect, useState } from 'react';
import {
  storageNoticeText,
  subscribeStorageNotice,
  type StorageNotice,
} from '../store/storageNotice';

/** Says once, plainly, why favourites marked in this visit will not be kept. */
export function StorageNoticeBar() {
  const [notice, setNotice] = useState<StorageNotice>();
  const [open, setOpen] = useState(false);
  useEffect(
    () =>
      subscribeStorageNotice((next) => {
        setNotice(next);
        setOpen(true);
      }),
    [],
  );
  if (!notice) return null;
  return (
    <Snackbar open={open} anchorOrigin={{ vertical: 'top', horizontal: 'center' }}>
      <Alert
        severity="warning"
        variant="filled"
        onClose={() => setOpen(false)}
        sx={{ maxWidth: 440 }}
      >
        {storageNoticeText[notice]}
      </Alert>
    </Snackbar>
  );
}
