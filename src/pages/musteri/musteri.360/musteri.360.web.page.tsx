// The web customer-360 page: the web bar, the customer-360 body centred under it on the uninvoiced dispatch notes, and the footer.
import { useState, type ReactElement } from 'react';
import { Box } from '@mui/material';
import { useBuildContext } from '../../../platform/navigator/navigator.view';
import { Static } from '../../../lumo-lib/classes/static';
import { AppBarWeb } from '../../../weblib/appbar.web';
import { FooterWeb } from '../../../weblib/footer.web';
import { WebSayfaGovdesi } from '../../../weblib/web.sayfa.govdesi';
import { MusteriBack } from '../musteri.back';

/** The web page always starts on the uninvoiced dispatch notes. */
const WEB_GRUBU = 5;

export function Musteri360WebPage(): ReactElement {
  const context = useBuildContext();
  const [back] = useState(() => new MusteriBack());
  const [appBarWeb] = useState(() => new AppBarWeb());
  const [govde] = useState(() => back.musteri360Widget(WEB_GRUBU, false));
  return (
    <Box data-testid="musteri-360-web-page">
      {appBarWeb.WebAppBar(context, Static.getLangData('musteri_360'))}
      <WebSayfaGovdesi testId="musteri-360-icerik">{govde}</WebSayfaGovdesi>
      <FooterWeb />
    </Box>
  );
}
