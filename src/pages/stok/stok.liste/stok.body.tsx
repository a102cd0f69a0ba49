// The catalogue body: search bar with the camera, special-code chips, list/grid toggle and sort, and the products drawn only where they show.
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Box, Divider, IconButton } from '@mui/material';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import GridViewIcon from '@mui/icons-material/GridView';
import SortByAlphaIcon from '@mui/icons-material/SortByAlpha';
import ViewListIcon from '@mui/icons-material/ViewList';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useChangeNotifier } from '../../../platform/use.notifier';
import type { FavoriUrunler } from '../../../lumo-lib/classes/favori.urunler';
import type { GrupluUrun } from '../../../lumo-lib/classes/gruplu.urun';
import { Static } from '../../../lumo-lib/classes/static';
import { KvButton } from '../../../lumo-lib/ui/kv.button';
import { KvSearchBar } from '../../../lumo-lib/ui/kv.search.bar';
import { KvSlidableListView } from '../../../lumo-lib/ui/kv.slidable.listview';
import { UrunKutusuWidget } from '../../../lumo-lib/ui/urun.kutusu.widget';
import { IZGARA_GORUNUMU, LISTE_GORUNUMU, StokBodyState } from './stok.body.state';
import type { StokListeBack } from './stok.liste.back';

/**
 * The card height is exact and sets the grid's row height, while the row estimate only serves
 * until a list row has been measured.
 */
const KART_BOYU = 275;
const KART_ARASI = 10;
const SATIR_TAHMINI = 120;

export interface StokBodyWidgetProps {
  readonly back: StokListeBack;
  /** The page's product list; the body shows it itself, not a copy, until its own search or chips change what shows. */
  readonly urunler: GrupluUrun[];
  readonly gosterimSekli: number;
  /**
   * Supplied by the page and called only for rows near the visible part, so it must not count on
   * running for every product.
   */
  readonly satirOlustur: (urun: GrupluUrun) => ReactNode;
  /** Opens the product page of a grid card. */
  readonly urunSayfasiAc: (urun: GrupluUrun) => void;
}

/**
 * Draws only the rows near the visible part. The inner box has the height of the whole list, so
 * the scroll bar is right, and each drawn row is shifted to its own start. Rows differ in height,
 * so each is measured once drawn; the measuring reads the row's data-index attribute, which
 * therefore has to stay.
 */
function UrunListesi({ urunler, satirOlustur }: { readonly urunler: readonly GrupluUrun[]; readonly satirOlustur: (urun: GrupluUrun) => ReactNode }): ReactElement {
  const kaydirma = useRef<HTMLDivElement>(null);
  // Six rows beyond each edge of the view are kept drawn, so that a short scroll finds them ready.
  const sanal = useVirtualizer({ count: urunler.length, getScrollElement: () => kaydirma.current, estimateSize: () => SATIR_TAHMINI, overscan: 6 });
  return (
    <Box ref={kaydirma} data-testid="urun-listesi" sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
      <Box sx={{ height: sanal.getTotalSize(), position: 'relative' }}>
        {sanal.getVirtualItems().map((oge) => {
          const urun = urunler[oge.index];
          return (
            <Box key={urun.LOGICALREF} data-index={oge.index} ref={sanal.measureElement} sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${oge.start}px)` }}>
              {oge.index > 0 && <Divider />}
              <KvSlidableListView rows={urunler} index={oge.index} child={satirOlustur(urun)} />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Virtualizes rows of two cards, not single products, so indexes must be converted: row r holds
 * products 2r and 2r + 1.
 */
function UrunIzgarasi({ urunler, back, urunSayfasiAc }: { readonly urunler: readonly GrupluUrun[]; readonly back: StokListeBack; readonly urunSayfasiAc: (urun: GrupluUrun) => void }): ReactElement {
  const kaydirma = useRef<HTMLDivElement>(null);
  // Rounded up so an odd last product gets a row: 5 products give 3 rows, and the last slice, from
  // 4 to 6, yields a single card.
  const satirSayisi = Math.ceil(urunler.length / 2);
  // Rows have a fixed height, so nothing is measured. The estimate includes the gap and the box
  // does not: row 2 starts at 2 × 285 = 570 and is 275 high, leaving 10 free below it.
  const sanal = useVirtualizer({ count: satirSayisi, getScrollElement: () => kaydirma.current, estimateSize: () => KART_BOYU + KART_ARASI, overscan: 3 });
  // Wrapped in a function so that the method is called on the back-end object, which passing the
  // bare method would lose.
  const favoriUrunEkleSil = (urun: GrupluUrun, favoriUrunler: FavoriUrunler) => back.favoriUrunEkleSil(urun, favoriUrunler);
  return (
    <Box ref={kaydirma} data-testid="urun-izgarasi" sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
      <Box sx={{ height: sanal.getTotalSize(), position: 'relative' }}>
        {sanal.getVirtualItems().map((oge) => (
          <Box
            key={oge.index}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', height: KART_BOYU, transform: `translateY(${oge.start}px)`, display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: `${KART_ARASI}px` }}
          >
            {urunler.slice(oge.index * 2, oge.index * 2 + 2).map((urun) => (
              <UrunKutusuWidget key={urun.LOGICALREF} urunBilgisi={urun} onTap={() => urunSayfasiAc(urun)} favoriUrunEkleSil={favoriUrunEkleSil} />
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Made afresh each time the page draws it (the page keys it by its own redraws): the list on show, the chips
 * and the display mode start again from what the page hands in, while the search text stays in the back-end.
 */
export function StokBodyWidget({ back, urunler, gosterimSekli, satirOlustur, urunSayfasiAc }: StokBodyWidgetProps): ReactElement {
  // Built from the first props only. A later change of the list or the mode does not reach this
  // state until the page gives the body a new key.
  const [state] = useState(() => new StokBodyState(back, urunler, gosterimSekli));
  // Subscribes to the state, whose fields are changed in place and would otherwise cause no
  // redraw.
  useChangeNotifier(state);
  // Opening again on mount matters because React's strict mode in development runs the effect, its
  // cleanup and the effect once more on the same state. Without that call the state would stay
  // closed and drop every search answer.
  useEffect(() => {
    state.baslat();
    return () => state.dispose();
  }, [state]);
  const renk = Static.renkGetir().hex;

  // The version serves as key for the list and the grid, so a new version mounts them afresh, with
  // scroll position and measured heights starting over. This also keeps heights measured for one
  // order of products from being applied to another. A mode that is neither list nor grid draws no
  // products until the toggle moves it to the list.
  return (
    <Box data-testid="stok-body" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvSearchBar
        controller={back.aramaController}
        cardStyle
        bottomMargin={0}
        onSubmitted={(text) => void state.ara(text)}
        suffix={
          <IconButton aria-label="barkod oku" onClick={() => void state.barkodOku()}>
            <CameraAltIcon sx={{ color: renk }} />
          </IconButton>
        }
      />
      <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: '#FFFFFF', py: 0.5 }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', gap: 1, overflowX: 'auto', px: 1 }} data-testid="ozel-kod-cipleri">
          {state.cipler.map((cip) => (
            <Box key={cip} sx={{ flex: 'none' }}>
              <KvButton elevated={cip === state.seciliCip} child={cip} onPressed={() => state.cipSec(cip)} style={{ height: 40, whiteSpace: 'nowrap', textTransform: 'none' }} />
            </Box>
          ))}
        </Box>
        <IconButton aria-label="görünüm" onClick={() => state.gosterimDegistir()}>
          {state.gosterimSekli === LISTE_GORUNUMU ? <GridViewIcon sx={{ color: renk }} /> : <ViewListIcon sx={{ color: renk }} />}
        </IconButton>
        <IconButton aria-label="sırala" onClick={() => void state.siralamaSec()}>
          <SortByAlphaIcon sx={{ color: renk }} />
        </IconButton>
      </Box>
      <Divider />
      <Box sx={{ height: 4, flex: 'none' }} />
      {state.gosterimSekli === LISTE_GORUNUMU && <UrunListesi key={state.version} urunler={state.gosterilen} satirOlustur={satirOlustur} />}
      {state.gosterimSekli === IZGARA_GORUNUMU && <UrunIzgarasi key={state.version} urunler={state.gosterilen} back={back} urunSayfasiAc={urunSayfasiAc} />}
    </Box>
  );
}
