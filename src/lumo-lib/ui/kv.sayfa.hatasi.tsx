// What a screen that failed to draw shows in its place: an app bar whose back arrow leaves it, and the error text.
import type { ReactElement } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavEntry } from '../../platform/navigator/navigator.view';
import { Static } from '../classes/static';

export function KvSayfaHatasi(): ReactElement {
  const { close } = useNavEntry();
  return (
    <Box data-testid="sayfa-hatasi" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="geri" onClick={() => close()}>
            <ArrowBackIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Typography role="alert" sx={{ p: 3, textAlign: 'center' }}>
        {Static.getLangData('islem_hata')}
      </Typography>
    </Box>
  );
}
