import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { pickPicture, type PictureSource } from '../services/pickPicture';
import { brandColours } from '../ui/AppTheme';

const sources: { source: PictureSource; label: string; icon: ReactNode }[] = [
  { source: 'gallery', label: 'From Gallery', icon: <PhotoLibraryIcon /> },
  { source: 'camera', label: 'From Camera', icon: <PhotoCameraIcon /> },
];

/** The sheet that offers the gallery and the camera as the source of a picture. */
export function PictureSourceSheet(props: { onPicked: (file: File) => void; close: () => void }) {
  const start = (source: PictureSource) => {
    // The chooser opens only within the tap, so the pick starts before the sheet goes.
    pickPicture(source).then(
      (file) => file && props.onPicked(file),
      () => undefined,
    );
    props.close();
  };
  return (
    <Drawer
      open
      anchor="bottom"
      onClose={props.close}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': 'Pick Image',
          sx: {
            bgcolor: brandColours.secondary,
            color: brandColours.white,
            borderTopLeftRadius: 15,
            borderTopRightRadius: 15,
            pb: '50px',
          },
        },
      }}
    >
      <List>
        {sources.map(({ source, label, icon }) => (
          <ListItem key={source} disablePadding>
            <ListItemButton onClick={() => start(source)}>
              <ListItemIcon sx={{ color: brandColours.white }}>{icon}</ListItemIcon>
              <ListItemText primary={label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Drawer>
  );
}
