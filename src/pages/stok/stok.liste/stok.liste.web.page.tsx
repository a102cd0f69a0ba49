// The web catalogue: a side panel of last purchases, favourites, categories and special codes beside the embedded phone catalogue.
import { useEffect, useState, type ReactElement } from 'react';
import { Box, Divider, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import FavoriteIcon from '@mui/icons-material/Favorite';
import HistoryIcon from '@mui/icons-material/History';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { Static } from '../../../lumo-lib/classes/static';
import { WEB_ICERIK_GENISLIGI } from '../../../weblib/constants';
import { KategoriListesi } from './kategori.listesi';
import { StokListePage } from './stok.liste.page';
import { StokListeWebPageState } from './stok.liste.web.page.state';

/**
 * Used by the panel and by the special code card beneath it, so the two line up as one column.
 */
const YAN_PANEL_GENISLIGI = 240;
/**
 * Together with the side column this asks for 240 + 930 = 1170 pixels of width.
 */
const ANA_ALAN_GENISLIGI = 930;
/** What the window's margins take from the panel's and the main area's height. */
const ALAN_DISI = 115;
/**
 * Looked up at each call, so the texts are fetched while drawing and not when the module loads.
 */
const L = (key: string): string => Static.getLangData(key);

/**
 * Listens to its own area only, so arriving categories redraw the panel and leave the embedded
 * catalogue alone. In a window 800 pixels high it is 800 - 115 = 685 high and scrolls by itself;
 * below 115 the height stays at 0.
 */
function YanPanel({ state }: { readonly state: StokListeWebPageState }): ReactElement {
  useChangeNotifier(state.yanPanel);
  const renk = Static.renkGetir().hex;
  return (
    <Box data-testid="katalog-yan-paneli" sx={{ width: YAN_PANEL_GENISLIGI, height: `max(0px, calc(100vh - ${ALAN_DISI}px))`, overflowY: 'auto' }}>
      <ListItemButton onClick={() => state.sonAldiklarimSec()}>
        <ListItemIcon>
          <HistoryIcon sx={{ color: renk }} />
        </ListItemIcon>
        <ListItemText primary={L('son_aldiklarim')} />
      </ListItemButton>
      <ListItemButton onClick={() => state.favorilerSec()}>
        <ListItemIcon>
          <FavoriteIcon sx={{ color: '#F44336' }} />
        </ListItemIcon>
        <ListItemText primary={L('favorilerim')} />
      </ListItemButton>
      <Divider />
      <KategoriListesi kategoriler={state.kategoriler} seciliKategori={state.seciliKategori} onSec={(kategori) => state.kategoriSec(kategori)} ayiricili />
    </Box>
  );
}

/**
 * The form reports all five codes together, and the state picks the last filled one. That choice
 * redraws the main area, not this card.
 */
function OzelKodKarti({ state }: { readonly state: StokListeWebPageState }): ReactElement {
  useChangeNotifier(state.ozelKodKarti);
  return (
    <Box data-testid="ozel-kod-karti" sx={{ width: YAN_PANEL_GENISLIGI }}>
      <Typography sx={{ fontSize: 16, fontWeight: 'bold', px: 1 }}>Marka</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 'bold', textAlign: 'center' }}>{L('ozel_kod')}</Typography>
      {state.stokListeBack.belgeKodWidget((filtre) => state.ozelKodDegisti(filtre))}
    </Box>
  );
}

/**
 * The key decides between updating and restarting. A category or limit tile leaves it unchanged,
 * so the mounted catalogue stays and hears of the choice through the shared filter; a special code
 * "C" turns "#Urun" into "C" and mounts a new one. Group codes reported back reload the
 * categories, which redraws the side panel only, so the report does not come round to this area
 * again.
 */
function AnaAlan({ state, aranan }: { readonly state: StokListeWebPageState; readonly aranan: string }): ReactElement {
  useChangeNotifier(state.anaAlan);
  return (
    <Box data-testid="katalog-ana-alani" sx={{ width: ANA_ALAN_GENISLIGI, height: `max(0px, calc(100vh - ${ALAN_DISI}px))` }}>
      <StokListePage key={state.katalogAnahtari()} aranan={aranan} grupKodlariDegisti={(kodlar) => void state.kategorileriYukle(kodlar)} />
    </Box>
  );
}

/**
 * The outer page subscribes to no area itself; redraws happen in the three parts below, which
 * share its one state object.
 */
export function StokListeWebPage({ aranan = '' }: { readonly aranan?: string }): ReactElement {
  const [state] = useState(() => new StokListeWebPageState());
  // React's strict mode runs start, dispose and start again on the same state in development;
  // baslat clears the closed mark, so the second start works. If the categories fail to load, the
  // error is logged and the earlier special code stays in the filter, because its removal comes
  // after the load.
  useEffect(() => {
    state.baslat().catch((hata: unknown) => console.error('Pelto: the web catalogue could not load its categories', hata));
    return () => state.dispose();
  }, [state]);
  return (
    <Box data-testid="stok-liste-web-page" sx={{ height: '100%', overflowY: 'auto', bgcolor: '#fff' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: '100%', maxWidth: WEB_ICERIK_GENISLIGI, display: 'flex' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <YanPanel state={state} />
            <OzelKodKarti state={state} />
          </Box>
          <AnaAlan state={state} aranan={aranan} />
        </Box>
      </Box>
    </Box>
  );
}
