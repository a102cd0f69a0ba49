// The web password change: the web bar, then the phone page centred, at most 1180 wide; no footer.
import type { ReactElement } from 'react';
import { Box } from '@mui/material';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { Static } from '../../../lumo-lib/classes/static';
import { AppBarWeb } from '../../../weblib/appbar.web';
import { SifreDegisikiligiPage } from './sifre.degisikligi.page';

const WEB_CONTENT_WIDTH = 1180;
/** What the web bar and the window's margins take from the page's height. */
const SAYFA_DISI = 165;

export function SifreDegisikiligiWebPage(): ReactElement {
  const context = useNavEntry();
  return (
    <Box data-testid="sifre-degisikligi-web-page" sx={{ height: '100%', overflowY: 'auto' }}>
      {new AppBarWeb().WebAppBar(context, Static.getLangData('sifre_degistirme'))}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: '100%', maxWidth: WEB_CONTENT_WIDTH, height: `calc(100vh - ${SAYFA_DISI}px)` }}>
          <SifreDegisikiligiPage />
        </Box>
      </Box>
    </Box>
  );
}
