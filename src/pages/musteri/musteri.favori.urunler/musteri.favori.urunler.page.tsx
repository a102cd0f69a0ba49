// The customer's favourite products in a catalogue page of their own, started afresh when the favourites arrive.
import { useEffect, useState, type ReactElement } from 'react';
import { Box } from '@mui/material';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';
import { sayfaKurucusu } from '../../ortak/sayfa.kurucular';
import { MusteriFavoriUrunlerPageState } from './musteri.favori.urunler.page.state';

export function MusteriFavoriUrunlerPage(): ReactElement {
  const [state] = useState(() => new MusteriFavoriUrunlerPageState());
  useChangeNotifier(state);
  useEffect(() => {
    void state.favoriUrunListesiMetod();
    return () => state.dispose();
  }, [state]);
  return (
    <Box data-testid="favori-urunler-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvAppBar title="Favori listem" />
      {/* A new key for each id list: the catalogue starts over with its own first load. */}
      <Box key={state.version} sx={{ flex: 1, minHeight: 0 }}>
        {sayfaKurucusu('StokListePage')({ aranan: '', parametreler: { urunIdList: state.urunIdList } })}
      </Box>
    </Box>
  );
}
