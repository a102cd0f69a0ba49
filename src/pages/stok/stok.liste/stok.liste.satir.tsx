// One product row of the catalogue list: picture, name with its heart, former and current price, stock, and the basket button.
import { useState, type ReactElement } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import BusinessIcon from '@mui/icons-material/Business';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { favoriMi } from '../../../lumo-lib/classes/favori.urunler';
import type { GrupluUrun } from '../../../lumo-lib/classes/gruplu.urun';
import { Static } from '../../../lumo-lib/classes/static';
import { resimGetirWidget } from '../../../lumo-lib/ui/kv.resim';
import { eskiFiyat } from '../../../lumo-lib/ui/urun.kutusu.widget';
import type { StokListePageState } from './stok.liste.page.state';
import { haritaMi, tamSayiAlani } from '../../../lumo-lib/models/harita';

/**
 * Stands in when the first unit's price gives no currency. It is applied with ??, so a code of 0
 * would still be looked up as 0.
 */
const VARSAYILAN_FIYAT_DOVIZI = 160;

export interface StokListeSatiriProps {
  readonly state: StokListePageState;
  readonly urun: GrupluUrun;
  readonly urunSayfasiAc: (urun: GrupluUrun) => void;
}

/**
 * The row does not subscribe to the state. A changed favourite shows in the heart when the page
 * above redraws; the arrow is the one thing the row redraws for by itself.
 */
export function StokListeSatiri({ state, urun, urunSayfasiAc }: StokListeSatiriProps): ReactElement {
  // With several units the row has the arrow of an expandable row, which opens nothing.
  const [acik, setAcik] = useState(false);
  const { ortak, kvUI, bllDovizCins } = state;
  // The first unit speaks for the whole product: its price, stock and second name are shown, and
  // it is what goes into the basket. The empty object lets a product without units still be drawn.
  const ilk = urun.DETAYLAR[0] ?? {};
  // A price that is missing or not a map becomes an empty one, so the lookup below falls back to
  // the default currency instead of throwing.
  const ilkFiyat = haritaMi(ilk.FIYAT_OBJ) ? ilk.FIYAT_OBJ : {};
  // This symbol serves the former price alone; the current price gets its whole text from
  // fiyatMetni.
  const simge = bllDovizCins.dovizBilgiGetirDovizCins(tamSayiAlani(ilkFiyat, 'CURRENCY') ?? VARSAYILAN_FIYAT_DOVIZI).DovizSimge ?? '';
  // The former price is read from the product's own price object, while its symbol comes from the
  // first unit. A TRSPECODE of "15.5" is drawn as "₺ 15,50"; null means no struck-through line.
  const onceki = eskiFiyat(haritaMi(urun.FIYAT_OBJ) ? urun.FIYAT_OBJ.TRSPECODE : undefined);
  const ad2 = typeof ilk.NAME2 === 'string' ? ilk.NAME2 : '';
  const tema = Static.renkGetir().hex;
  // Shared by the picture, the name and the price block. The heart stands beside the name, outside
  // these three, so tapping it does not also open the product page.
  const detayAc = () => urunSayfasiAc(urun);
  // With miktarArttir false the quantity is set to 1, not added, so tapping twice leaves 1 in the
  // basket. A failure is caught here and logged; the row itself shows no message.
  const ekle = () => {
    kvUI.secilenUrunEkle(ilk, { miktar: 1.0, miktarArttir: false }).catch((error: unknown) => console.error('Pelto: the product could not be added to the basket', error));
  };

  return (
    <Box data-testid="urun-satiri" sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}>
      <Box role="button" aria-label="ürün resmi" onClick={detayAc} sx={{ width: 50, flex: 'none', cursor: 'pointer', display: 'flex', justifyContent: 'center' }}>
        {resimGetirWidget(urun.LOGICALREF, 200)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography onClick={detayAc} sx={{ cursor: 'pointer', flex: 1, minWidth: 0 }} data-testid="urun-adi">
            {ortak.capitalizeAllWord(typeof urun.NAME === 'string' ? urun.NAME : '')}
          </Typography>
          <IconButton size="small" aria-label="favori" onClick={() => void state.favoriDegistir(urun)}>
            {favoriMi(state.favoriUrunler, urun) ? <FavoriteIcon data-testid="favori-dolu" sx={{ color: tema }} /> : <FavoriteBorderIcon data-testid="favori-bos" sx={{ color: tema }} />}
          </IconButton>
        </Box>
        <Box onClick={detayAc} sx={{ cursor: 'pointer' }}>
          {onceki !== null && (
            <Typography noWrap data-testid="eski-fiyat" sx={{ color: tema, fontWeight: 'bold', textDecoration: 'line-through' }}>
              {simge + ' ' + ortak.formatMoney(onceki)}
            </Typography>
          )}
          <Typography data-testid="fiyat" sx={{ color: '#000000' }}>
            {kvUI.fiyatMetni(ilk)}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <BusinessIcon sx={{ fontSize: 17, color: 'grey.500' }} />
            <Typography variant="body2" data-testid="stok-bilgisi">
              {ortak.stokmiktarBilgi(ilk)}
            </Typography>
          </Box>
          {ad2 !== '' && <Typography variant="body2">{ad2}</Typography>}
        </Box>
      </Box>
      {urun.DETAYLAR.length === 1 ? (
        <IconButton aria-label="sepete ekle" onClick={ekle}>
          <AddShoppingCartIcon />
        </IconButton>
      ) : (
        <IconButton aria-label="birimler" aria-expanded={acik} onClick={() => setAcik(!acik)}>
          <ExpandMoreIcon sx={{ transform: acik ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }} />
        </IconButton>
      )}
    </Box>
  );
}
