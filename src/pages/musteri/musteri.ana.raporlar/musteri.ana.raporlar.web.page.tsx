// The web reports page: the web app bar, the reports body centred under it and the footer; it always goes on to the statement.
import { useEffect, useState, type ReactElement } from 'react';
import { Box } from '@mui/material';
import { useBuildContext } from '../../../platform/navigator/navigator.view';
import { useWindowSize } from '../../../platform/use.window.size';
import { Static } from '../../../lumo-lib/classes/static';
import { AppBarWeb } from '../../../weblib/appbar.web';
import { FooterWeb } from '../../../weblib/footer.web';
import { MOD_EXTRE, MusteriAnaRaporlarBack } from './musteri.ana.raporlar.back';
import { MusteriAnaRaporlarGovde } from './musteri.ana.raporlar.govde';

const WEB_CONTENT_WIDTH = 1180;
/** The window height the body leaves to the bar and the space around it. */
const BAR_PAYI = 165;

export function MusteriAnaRaporlarWebPage(): ReactElement {
  const context = useBuildContext();
  const [back] = useState(() => new MusteriAnaRaporlarBack());
  const [appBarWeb] = useState(() => new AppBarWeb());
  const { height } = useWindowSize();
  useEffect(() => {
    void back.extreListesiMetot(context, MOD_EXTRE);
    return () => back.dispose();
    // Loaded once, when the page opens.
  }, [back]);

  return (
    <Box data-testid="musteri-ana-raporlar-web-page">
      {appBarWeb.WebAppBar(context, Static.getLangData('musteri_analizi'))}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: '100%', maxWidth: WEB_CONTENT_WIDTH, height: Math.max(0, height - BAR_PAYI) }}>
          <MusteriAnaRaporlarGovde back={back} />
        </Box>
      </Box>
      <FooterWeb />
    </Box>
  );
}
