// The phone catalogue page: the catalogue body over its product list, the categories drawer, and the basket button and bar.
import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { AppBar, Box, Drawer, IconButton, Toolbar, Typography } from '@mui/material';
import MenuIcon from '@mui/icons-material/Menu';
import { buildSettings } from '../../../platform/build.settings';
import { useChangeNotifier } from '../../../platform/use.notifier';
import type { GrupluUrun } from '../../../lumo-lib/classes/gruplu.urun';
import { Static } from '../../../lumo-lib/classes/static';
import { KategoriListesi } from './kategori.listesi';
import { StokBodyWidget } from './stok.body';
import { StokListePageState, type StokListePageProps } from './stok.liste.page.state';
import { StokListeSatiri } from './stok.liste.satir';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';

/** The build that shows the catalogue as its first screen, without a way back. */
const TUP_UYGULAMASI = 'com.lumo.brevon';
/**
 * Height in pixels. The floating basket button stands at half of it, 56 / 2 = 28 from the page's
 * bottom edge, so its lower part overlaps the bar when both are shown.
 */
const ALT_CUBUK_BOYU = 56;

/**
 * The web catalogue embeds this same page and gives it a search text, a callback for group codes
 * and a React key. A new key there mounts a fresh page and with it a fresh state.
 */
export function StokListePage(props: StokListePageProps): ReactElement {
  // The initializer runs once per mount, so the constructor sees the props of the first render.
  // Later props do not reach the state by this way; a changed search text needs a new mount.
  const [state] = useState(() => new StokListePageState(props));
  useChangeNotifier(state);
  const [cekmeceAcik, setCekmeceAcik] = useState(false);
  // It has no dependency list, so the newest callback is copied after every render; the web page
  // passes a new arrow function each time it draws. As a layout effect it runs before the effect
  // below, so the callback is in place when loading starts.
  useLayoutEffect(() => {
    state.grupKodlariDegisti = props.grupKodlariDegisti;
  });
  // Loading starts after the first paint work is committed, and unmounting disposes the state, so
  // both ends of its life belong to this effect.
  useEffect(() => {
    void state.baslat();
    return () => state.dispose();
  }, [state]);

  const { FAB, BAB } = state.stokListeBack.sepetBar();
  // The bar gets null for the build named above and undefined for the others. The two values must
  // stay distinct, because null is what says there is no way back.
  const geriVar = buildSettings().bundleId !== TUP_UYGULAMASI;
  // The body and the rows it draws share this one function, so a product opens the same page from
  // either.
  const urunSayfasiAc = (urun: GrupluUrun) => state.stokListeBack.stokDetaySayfasi(null, urun);

  // The body is keyed by the state's version: a new version mounts it again, and whatever its rows
  // held locally, such as a turned arrow, is lost.
  return (
    <Box data-testid="stok-liste-page" sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvAppBar
        title={Static.getLangData('urunler')}
        onBack={geriVar ? undefined : null}
        actions={
          <IconButton edge="end" color="inherit" aria-label={Static.getLangData('kategoriler')} onClick={() => setCekmeceAcik(true)}>
            <MenuIcon />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <StokBodyWidget
          key={state.version}
          back={state.stokListeBack}
          urunler={state.urunler}
          gosterimSekli={state.gosterimSekli}
          satirOlustur={(urun) => <StokListeSatiri state={state} urun={urun} urunSayfasiAc={urunSayfasiAc} />}
          urunSayfasiAc={urunSayfasiAc}
        />
      </Box>
      {BAB && <Box sx={{ flex: 'none', height: ALT_CUBUK_BOYU }}>{BAB}</Box>}
      {FAB && <Box sx={{ position: 'absolute', left: '50%', bottom: ALT_CUBUK_BOYU / 2, transform: 'translateX(-50%)', zIndex: 2 }}>{FAB}</Box>}
      <Drawer anchor="right" open={cekmeceAcik} onClose={() => setCekmeceAcik(false)} slotProps={{ paper: { 'data-testid': 'kategori-cekmecesi', sx: { width: 280 } } as object }}>
        <AppBar position="static">
          <Toolbar>
            <Typography variant="h6">{Static.getLangData('kategoriler')}</Typography>
          </Toolbar>
        </AppBar>
        <KategoriListesi kategoriler={state.kategoriler} seciliKategori={state.seciliKategori} onSec={(kategori) => state.kategoriSec(kategori)} />
      </Drawer>
    </Box>
  );
}
