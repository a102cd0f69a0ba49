// The web list of the campaigns: the web bar, the cards centred at most 1180 wide, the footer under them.
import type { ReactElement } from 'react';
import { Box } from '@mui/material';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { AppBarWeb } from '../../../weblib/appbar.web';
import { FooterWeb } from '../../../weblib/footer.web';
import { KampanyaKartlari, kampanyaBasligi, useKampanyaListesi } from './kampanya.kartlari';

const WEB_CONTENT_WIDTH = 1180;
/** What the web bar and the window's margins take from the list's height. */
const LISTE_DISI = 165;

export function MusteriKampanyaListewebPage(): ReactElement {
  const context = useNavEntry();
  const back = useKampanyaListesi();
  return (
    <Box data-testid="kampanya-liste-web-page" sx={{ height: '100%', overflowY: 'auto' }}>
      {new AppBarWeb().WebAppBar(context, kampanyaBasligi())}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: '100%', maxWidth: WEB_CONTENT_WIDTH, height: `calc(100vh - ${LISTE_DISI}px)`, overflowY: 'auto' }}>
          <KampanyaKartlari back={back} />
        </Box>
      </Box>
      <FooterWeb />
    </Box>
  );
}
