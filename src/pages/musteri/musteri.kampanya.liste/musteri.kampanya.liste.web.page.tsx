// The web list of the campaigns: the web bar, the cards centred at most 1180 wide, the footer under them.
import type { ReactElement } from 'react';
import { Box } from '@mui/material';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { AppBarWeb } from '../../../weblib/appbar.web';
import { FooterWeb } from '../../../weblib/footer.web';
import { WebSayfaGovdesi } from '../../../weblib/web.sayfa.govdesi';
import { KampanyaKartlari, kampanyaBasligi, useKampanyaListesi } from './kampanya.kartlari';

export function MusteriKampanyaListewebPage(): ReactElement {
  const context = useNavEntry();
  const back = useKampanyaListesi();
  return (
    <Box data-testid="kampanya-liste-web-page" sx={{ height: '100%', overflowY: 'auto' }}>
      {new AppBarWeb().WebAppBar(context, kampanyaBasligi())}
      <WebSayfaGovdesi>
        <KampanyaKartlari back={back} />
      </WebSayfaGovdesi>
      <FooterWeb />
    </Box>
  );
}
