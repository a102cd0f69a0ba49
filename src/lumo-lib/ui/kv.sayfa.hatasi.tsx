// What a screen that failed to draw shows in its place: an app bar whose back arrow leaves it, and the error text.
import type { ReactElement } from 'react';
import { Box, Typography } from '@mui/material';
import { Static } from '../classes/static';
import { KvAppBar } from './kv.app.bar';

export function KvSayfaHatasi(): ReactElement {
  return (
    <Box data-testid="sayfa-hatasi" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <KvAppBar />
      <Typography role="alert" sx={{ p: 3, textAlign: 'center' }}>
        {Static.getLangData('islem_hata')}
      </Typography>
    </Box>
  );
}
