// The web list of the customer's past orders: the web bar, the list centred at most 1180 wide, the footer under it.
import type { ReactElement } from 'react';
import { Box } from '@mui/material';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { AppBarWeb } from '../../../weblib/appbar.web';
import { FooterWeb } from '../../../weblib/footer.web';
import { WebSayfaGovdesi } from '../../../weblib/web.sayfa.govdesi';
import { GecmisSiparisListesi, gecmisSiparislerBasligi, useGecmisSiparisler } from './gecmis.siparis.listesi';

export function MusteriGecmisSiparisListesiWebPage(): ReactElement {
  const context = useNavEntry();
  const back = useGecmisSiparisler();
  return (
    <Box data-testid="gecmis-siparisler-web-page" sx={{ height: '100%', overflowY: 'auto' }}>
      {new AppBarWeb().WebAppBar(context, gecmisSiparislerBasligi())}
      <WebSayfaGovdesi testId="gecmis-siparisler-kutusu">
        <GecmisSiparisListesi back={back} context={context} />
      </WebSayfaGovdesi>
      <FooterWeb />
    </Box>
  );
}
