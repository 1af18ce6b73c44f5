import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { brandColours } from '../ui/AppTheme';
import type { Category } from '../store/records';

function categoryPicture(img: string): string {
  return `assets/images/${encodeURIComponent(img)}`;
}

/**
 * One card per category, in the order given. Memoised: the home screen redraws every second for
 * its blinking button, and the cards need not.
 */
export const CategoryList = memo(function CategoryList({
  categories,
  busy,
  onOpen,
}: {
  categories: Category[];
  /** Shown ahead of the database, which may still change them. */
  busy: boolean;
  onOpen: (category: Category) => void;
}) {
  return (
    <Box
      component="ul"
      aria-label="Categories"
      aria-busy={busy || undefined}
      sx={{ listStyle: 'none', m: 0, p: 0 }}
    >
      {categories.map((category) => (
        <Box component="li" key={category.CategoryID} sx={{ my: '8px', mx: '4px' }}>
          <Card elevation={10}>
            <ListItemButton onClick={() => onOpen(category)} sx={{ py: 1 }}>
              <ListItemAvatar>
                <Avatar alt="" src={categoryPicture(category.img)} sx={{ width: 40, height: 40 }} />
              </ListItemAvatar>
              <ListItemText
                primary={category.CategoryName}
                slotProps={{
                  primary: {
                    sx: {
                      color: brandColours.accent,
                      fontSize: 18,
                      fontWeight: 700,
                      fontStyle: 'italic',
                    },
                  },
                }}
              />
              <Typography
                sx={{ color: brandColours.accent, fontSize: 16, fontStyle: 'italic', ml: 2 }}
              >
                {category.count}
              </Typography>
            </ListItemButton>
          </Card>
        </Box>
      ))}
    </Box>
  );
});
