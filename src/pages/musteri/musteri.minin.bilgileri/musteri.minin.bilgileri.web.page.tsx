// The my-information form for a wide window: the phone page centred, at most 1180 wide.
import type { ReactElement } from 'react';
import { Box } from '@mui/material';
import { MusteriminBilgileriPage } from './musteri.minin.bilgileri.page';
import { WEB_ICERIK_GENISLIGI } from '../../../weblib/constants';

export function MusteriminBilgileriWebPage(): ReactElement {
  return (
    <Box data-testid="musterimin-bilgileri-web-page" sx={{ height: '100%', display: 'flex', justifyContent: 'center' }}>
      <Box data-testid="musterimin-bilgileri-kutusu" sx={{ width: '100%', maxWidth: WEB_ICERIK_GENISLIGI, height: '100%' }}>
        <MusteriminBilgileriPage />
      </Box>
    </Box>
  );
}
