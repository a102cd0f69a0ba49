// The web password change: the web bar, then the phone page centred, at most 1180 wide; no footer.
import type { ReactElement } from 'react';
import { Box } from '@mui/material';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { Static } from '../../../lumo-lib/classes/static';
import { AppBarWeb } from '../../../weblib/appbar.web';
import { WebSayfaGovdesi } from '../../../weblib/web.sayfa.govdesi';
import { SifreDegisikiligiPage } from './sifre.degisikligi.page';

export function SifreDegisikiligiWebPage(): ReactElement {
  const context = useNavEntry();
  return (
    <Box data-testid="sifre-degisikligi-web-page" sx={{ height: '100%', overflowY: 'auto' }}>
      {new AppBarWeb().WebAppBar(context, Static.getLangData('sifre_degistirme'))}
      <WebSayfaGovdesi testId="sifre-degisikligi-kutusu">
        <SifreDegisikiligiPage />
      </WebSayfaGovdesi>
    </Box>
  );
}
