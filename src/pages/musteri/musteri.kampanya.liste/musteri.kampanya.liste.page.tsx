// The phone list of the campaigns offered to the customer.
import type { ReactElement } from 'react';
import { Box } from '@mui/material';
import { KvGeriAppBar } from '../../../lumo-lib/ui/kv.geri.app.bar';
import { KampanyaKartlari, kampanyaBasligi, useKampanyaListesi } from './kampanya.kartlari';

export function MusteriKampanyaListePage(): ReactElement {
  const back = useKampanyaListesi();
  return (
    <Box data-testid="kampanya-liste-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvGeriAppBar title={kampanyaBasligi()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KampanyaKartlari back={back} />
      </Box>
    </Box>
  );
}
