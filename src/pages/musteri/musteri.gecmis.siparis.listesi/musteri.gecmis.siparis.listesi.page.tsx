// The phone list of the customer's past orders.
import type { ReactElement } from 'react';
import { Box } from '@mui/material';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';
import { GecmisSiparisListesi, gecmisSiparislerBasligi, useGecmisSiparisler } from './gecmis.siparis.listesi';

/**
 * Passes its navigation entry down to the shared list, where a tapped order is pushed on it as a
 * detail page.
 */
export function MusteriGecmisSiparisListesiPage(): ReactElement {
  const context = useNavEntry();
  // Called here and not in the list, so a notification redraws the page together with its list.
  const back = useGecmisSiparisler();
  return (
    <Box data-testid="gecmis-siparisler-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvAppBar title={gecmisSiparislerBasligi()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <GecmisSiparisListesi back={back} context={context} />
      </Box>
    </Box>
  );
}
