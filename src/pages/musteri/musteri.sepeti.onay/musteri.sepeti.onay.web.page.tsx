// The web order confirmation: the web bar with printing, the confirmation body centred at most 1180 wide, and the phone page's submit buttons.
import { useState, type ReactElement } from 'react';
import { Box } from '@mui/material';
import { Static } from '../../../lumo-lib/classes/static';
import { AppBarWeb } from '../../../weblib/appbar.web';
import { WEB_ICERIK_GENISLIGI } from '../../../weblib/constants';
import { WebSayfaGovdesi } from '../../../weblib/web.sayfa.govdesi';
import { SepetOnayBody } from './musteri.sepeti.onay.govde';
import { OnayGonderimCubugu, useSiparisOnayi, YazdirDugmesi } from './onay.gonderimi';

const L = (key: string): string => Static.getLangData(key);

/**
 * The footer sits outside WebSayfaGovdesi, so it does not scroll with the body and needs its own
 * centring box with the same width constant to line up with it.
 */
export function MusteriSepetiOnayWebPage(): ReactElement {
  const onay = useSiparisOnayi();
  // WebSayfaGovdesi gets the setter as kaydirmaRef; the state change then hands the element to the
  // body, which has null until that happens.
  const [kaydirma, setKaydirma] = useState<HTMLDivElement | null>(null);
  // WebAppBar is called as a plain method that returns the bar, not mounted as a component. The
  // print button gets the theme colour explicitly here, in place of its default of inheriting one.
  return (
    <Box data-testid="sepet-onay-web-page" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      {new AppBarWeb().WebAppBar(onay.context, L('siparis') + ' ' + L('onay'), { widget: <YazdirDugmesi {...onay} color={Static.renkGetir().hex} /> })}
      <WebSayfaGovdesi testId="sepet-onay-web-kutusu" kaydirmaRef={setKaydirma}>
        <SepetOnayBody back={onay.back} context={onay.context} scrollElement={kaydirma} />
      </WebSayfaGovdesi>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: '100%', maxWidth: WEB_ICERIK_GENISLIGI }}>
          <OnayGonderimCubugu {...onay} />
        </Box>
      </Box>
    </Box>
  );
}
