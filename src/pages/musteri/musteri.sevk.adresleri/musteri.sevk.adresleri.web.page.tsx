// The web list of the customer's shipping addresses: the web bar with "Yeni Adres Ekle", the list centred, the footer under it.
import type { ReactElement } from 'react';
import { Box, Button } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { Static } from '../../../lumo-lib/classes/static';
import { AppBarWeb } from '../../../weblib/appbar.web';
import { FooterWeb } from '../../../weblib/footer.web';
import { WebSayfaGovdesi } from '../../../weblib/web.sayfa.govdesi';
import { SevkAdresleriListesi } from './sevk.adresleri.listesi';
import { useSevkAdresleri } from './use.sevk.back';

/**
 * One back-end from the hook serves the whole page. The add button and the rows share a single
 * opener, so both ways into the editor end in the same reload of the list.
 */
export function MusteriSevkAdresleriWebPage(): ReactElement {
  const context = useNavEntry();
  const back = useSevkAdresleri();
  // A row passes its own id and the button passes null, which opens a new address. The promise is
  // dropped because a click handler cannot wait for it: it settles only after the editor has
  // closed and the addresses have been fetched again.
  const ac = (adresID: number | null) => void back.sevkAdresleriYonetimSayfasi(context, { adresID });
  const ekle = (
    <Button startIcon={<AddIcon />} onClick={() => ac(null)} sx={{ color: Static.renkGetir().hex, textTransform: 'none' }}>
      Yeni Adres Ekle
    </Button>
  );
  return (
    <Box data-testid="sevk-adresleri-web-page" sx={{ height: '100%', overflowY: 'auto' }}>
      {new AppBarWeb().WebAppBar(context, Static.getLangData('sevk_adreslerim'), { widget: ekle })}
      <WebSayfaGovdesi>
        <SevkAdresleriListesi adresler={back.sevkAdresleri} onAdresSec={ac} />
      </WebSayfaGovdesi>
      <FooterWeb />
    </Box>
  );
}
