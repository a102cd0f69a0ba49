// The favourites page framed for a wide window: the phone page centred in a white card at most 1180 wide.
import type { ReactElement } from 'react';
import { Box, Paper } from '@mui/material';
import { MusteriFavoriUrunlerPage } from './musteri.favori.urunler.page';
import { WEB_ICERIK_GENISLIGI } from '../../../weblib/constants';

export function MusteriFavoriUrunlerWebPage(): ReactElement {
  return (
    <Box data-testid="favori-urunler-web-page" sx={{ height: '100%', display: 'flex', justifyContent: 'center' }}>
      <Paper square elevation={1} sx={{ width: '100%', maxWidth: WEB_ICERIK_GENISLIGI, height: '100%', bgcolor: '#FFFFFF', overflow: 'hidden' }}>
        <MusteriFavoriUrunlerPage />
      </Paper>
    </Box>
  );
}
