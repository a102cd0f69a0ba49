// The phone list of the customer's shipping addresses, with a button that adds a new one.
import type { ReactElement } from 'react';
import { Box, Fab } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { Static } from '../../../lumo-lib/classes/static';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';
import { SevkAdresleriListesi } from './sevk.adresleri.listesi';
import { useSevkAdresleri } from './use.sevk.back';

/**
 * Draws the addresses held by the back-end from useSevkAdresleri and sends both ways of editing
 * through one function. Choosing an address and pressing the add button differ only in the id they
 * hand over, and the page itself keeps no state.
 */
export function MusteriSevkAdresleriPage(): ReactElement {
  const context = useNavEntry();
  const back = useSevkAdresleri();
  // Null stands for a new address, which the editor page titles "Yeni" and opens without fetching;
  // an id makes it load that address first.
  const ac = (adresID: number | null) => void back.sevkAdresleriYonetimSayfasi(context, { adresID });
  return (
    <Box data-testid="sevk-adresleri-page" sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvAppBar title={Static.getLangData('sevk_adreslerim')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 10 }}>
        <SevkAdresleriListesi adresler={back.sevkAdresleri} onAdresSec={ac} />
      </Box>
      <Fab color="primary" aria-label="Yeni" onClick={() => ac(null)} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
        <AddIcon />
      </Fab>
    </Box>
  );
}
