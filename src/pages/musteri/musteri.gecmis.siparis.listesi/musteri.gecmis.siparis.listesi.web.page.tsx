// The web list of the customer's past orders: the web bar, the list centred at most 1180 wide, the footer under it.
import type { ReactElement } from 'react';
import { Box } from '@mui/material';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { AppBarWeb } from '../../../weblib/appbar.web';
import { FooterWeb } from '../../../weblib/footer.web';
import { GecmisSiparisListesi, gecmisSiparislerBasligi, useGecmisSiparisler } from './gecmis.siparis.listesi';

const WEB_CONTENT_WIDTH = 1180;
/** What the web bar and the window's margins take from the list's height. */
const LISTE_DISI = 165;

export function MusteriGecmisSiparisListesiWebPage(): ReactElement {
  const context = useNavEntry();
  const back = useGecmisSiparisler();
  return (
    <Box data-testid="gecmis-siparisler-web-page" sx={{ height: '100%', overflowY: 'auto' }}>
      {new AppBarWeb().WebAppBar(context, gecmisSiparislerBasligi())}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box data-testid="gecmis-siparisler-kutusu" sx={{ width: '100%', maxWidth: WEB_CONTENT_WIDTH, height: `calc(100vh - ${LISTE_DISI}px)`, overflowY: 'auto' }}>
          <GecmisSiparisListesi back={back} context={context} />
        </Box>
      </Box>
      <FooterWeb />
    </Box>
  );
}
