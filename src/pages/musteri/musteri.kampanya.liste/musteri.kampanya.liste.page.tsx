// The phone list of the campaigns offered to the customer.
import type { ReactElement } from 'react';
import { Box } from '@mui/material';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';
import { KampanyaKartlari, kampanyaBasligi, useKampanyaListesi } from './kampanya.kartlari';

/**
 * The hook loads the list on opening and disposes the back-end on leaving, so the page only lays
 * out. Just the inner box scrolls; its minHeight of 0 lets it shrink while the bar stays in place.
 */
export function MusteriKampanyaListePage(): ReactElement {
  const back = useKampanyaListesi();
  return (
    <Box data-testid="kampanya-liste-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvAppBar title={kampanyaBasligi()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KampanyaKartlari back={back} />
      </Box>
    </Box>
  );
}
