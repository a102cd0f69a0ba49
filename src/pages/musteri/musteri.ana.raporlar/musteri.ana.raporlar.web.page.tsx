// The web reports page: the web app bar, the reports body centred under it and the footer; it always goes on to the statement.
import { useEffect, useState, type ReactElement } from 'react';
import { Box } from '@mui/material';
import { useBuildContext } from '../../../platform/navigator/navigator.view';
import { Static } from '../../../lumo-lib/classes/static';
import { AppBarWeb } from '../../../weblib/appbar.web';
import { FooterWeb } from '../../../weblib/footer.web';
import { WebSayfaGovdesi } from '../../../weblib/web.sayfa.govdesi';
import { MOD_EXTRE, MusteriAnaRaporlarBack } from './musteri.ana.raporlar.back';
import { MusteriAnaRaporlarGovde } from './musteri.ana.raporlar.govde';

export function MusteriAnaRaporlarWebPage(): ReactElement {
  const context = useBuildContext();
  const [back] = useState(() => new MusteriAnaRaporlarBack());
  const [appBarWeb] = useState(() => new AppBarWeb());
  useEffect(() => {
    void back.extreListesiMetot(context, MOD_EXTRE);
    return () => back.dispose();
    // Loaded once, when the page opens.
  }, [back]);

  return (
    <Box data-testid="musteri-ana-raporlar-web-page">
      {appBarWeb.WebAppBar(context, Static.getLangData('musteri_analizi'))}
      <WebSayfaGovdesi testId="musteri-ana-raporlar-kutusu">
        <MusteriAnaRaporlarGovde back={back} />
      </WebSayfaGovdesi>
      <FooterWeb />
    </Box>
  );
}
