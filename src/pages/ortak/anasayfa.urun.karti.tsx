// The small product card of the home strips and of the similar products: picture, name, price, stock, basket and heart.
import { useState, type ReactElement } from 'react';
import { Box, Card, Typography } from '@mui/material';
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { BllDovizCins } from '../../lumo-lib/classes/bll.doviz.cins';
import { favoriMi, type FavoriUrunler } from '../../lumo-lib/classes/favori.urunler';
import type { GrupluUrun } from '../../lumo-lib/classes/gruplu.urun';
import type { R_CURRENCY_TYPE } from '../../lumo-lib/models/r_currency_type/r_currency_type';
import { Ortak } from '../../lumo-lib/classes/ortak';
import { Static } from '../../lumo-lib/classes/static';
import { StokArama } from '../../lumo-lib/classes/stok.arama';
import { resimGetirWidget } from '../../lumo-lib/ui/kv.resim';
import { fiyatlarGizli, KvUI } from '../../lumo-lib/ui/kv.ui';
import { eskiFiyat } from '../../lumo-lib/ui/urun.kutusu.widget';
import { urunDetaySayfasiniAc } from './sayfa.kurucular';
import { useMounted } from '../../platform/use.mounted';
import { haritaMi, haritaVeyaBos, tamSayiAlani } from '../../lumo-lib/models/harita';
import { YUVARLAK_DUGME_BOYU, YuvarlakDugme } from '../../lumo-lib/ui/yuvarlak.dugme';

const VARSAYILAN_FIYAT_DOVIZI = 160;

/** What a card reads and calls: the home back-end gives it, and so does the product page for its similar products. */
export interface UrunKartiBack {
  readonly ortak: Ortak;
  readonly bllDovizCins: BllDovizCins;
  /**
   * The card reads its heart from this map at each drawing, so it has to be the same map that
   * favoriUrunEkleSil changes.
   */
  readonly favoriUrunler: FavoriUrunler;
  /**
   * The map handed in has to hold the change by the time the promise resolves, because the card
   * redraws at that moment and reads the heart from it.
   */
  favoriUrunEkleSil(urun: GrupluUrun, favoriUrunler: FavoriUrunler): Promise<void>;
}

/** The cards' services for a screen that has no home back-end: the product page's similar products. */
export class UrunKartlari implements UrunKartiBack {
  readonly ortak = new Ortak();
  readonly bllDovizCins = new BllDovizCins();
  readonly stokArama = new StokArama();
  /**
   * Starts empty and lives as long as this object: a screen that built a new instance at each
   * drawing would lose the hearts its cards had changed.
   */
  readonly favoriUrunler: FavoriUrunler = new Map();

  /**
   * Works on the map handed in, not on the field; AnasayfaUrunKarti passes this object's own map,
   * so there the two are the same.
   */
  favoriUrunEkleSil(urun: GrupluUrun, favoriUrunler: FavoriUrunler): Promise<void> {
    return this.stokArama.favoriUrunEkleSil(urun, favoriUrunler);
  }
}

/** The currency row of the first unit's price; type 160 when the price names none. */
export function kartDovizi(back: UrunKartiBack, urun: GrupluUrun): R_CURRENCY_TYPE {
  const fiyat = haritaVeyaBos(urun.DETAYLAR[0]?.FIYAT_OBJ);
  // The fallback replaces only null or undefined; a CURRENCY that reads as 0 is looked up as 0 and
  // not as 160.
  return back.bllDovizCins.dovizBilgiGetirDovizCins(tamSayiAlani(fiyat, 'CURRENCY') ?? VARSAYILAN_FIYAT_DOVIZI);
}

/** The price in its own currency, with the former price struck through above it when that reads as a number. */
export function FiyatWidget({ back, urun, doviz }: { readonly back: UrunKartiBack; readonly urun: GrupluUrun; readonly doviz: R_CURRENCY_TYPE }): ReactElement {
  // PRICE may be of any kind, and only a number is formatted below: 12.5 shows as 12.5 in money
  // form, while the text "12.5" shows as 0.
  const fiyat = haritaVeyaBos(urun.DETAYLAR[0]?.FIYAT_OBJ).PRICE;
  // A currency row without a symbol leaves just the blank in front of the amount, not the word
  // "undefined".
  const simge = doviz.DovizSimge ?? '';
  const tema = Static.renkGetir().hex;
  const satir = { color: tema, fontSize: 11, fontWeight: 'bold', textAlign: 'center' } as const;
  // The former price hangs on the product's own FIYAT_OBJ, the current one on the first unit's, so
  // either line can show without the other.
  const onceki = eskiFiyat(haritaVeyaBos(urun.FIYAT_OBJ).TRSPECODE);
  return (
    <Box data-testid="kart-fiyat" sx={{ display: 'flex', flexDirection: 'column' }}>
      {onceki !== null && (
        <Typography data-testid="kart-eski-fiyat" noWrap sx={{ ...satir, textDecoration: 'line-through' }}>
          {simge + ' ' + back.ortak.formatMoney(onceki)}
        </Typography>
      )}
      {haritaMi(urun.DETAYLAR[0]?.FIYAT_OBJ) && (
        <Typography noWrap sx={satir}>
          {simge + ' ' + back.ortak.formatMoney(typeof fiyat === 'number' ? fiyat : 0.0)}
        </Typography>
      )}
    </Box>
  );
}

export interface AnasayfaUrunKartiProps {
  readonly back: UrunKartiBack;
  readonly urun: GrupluUrun;
}

/** Only the first unit is shown and added; the heart redraws this card alone. */
export function AnasayfaUrunKarti({ back, urun }: AnasayfaUrunKartiProps): ReactElement {
  // Looked up once, when the card mounts. A card reused for another product would keep the first
  // one's currency, so a list has to key its cards by product.
  const [doviz] = useState(() => kartDovizi(back, urun));
  const [kvUI] = useState(() => new KvUI());
  // Only the setter matters: React does not watch the favourites map, so counting up is what makes
  // the card read it again.
  const [, yenidenCiz] = useState(0);
  const acik = useMounted();
  // The empty object stands for a product without units and keeps the reads below from throwing;
  // NAME is then no string and the title stays blank.
  const ilk = urun.DETAYLAR[0] ?? {};
  const tema = Static.renkGetir().hex;

  // A click handler has nobody to take a rejected promise, so the failure is caught here and
  // logged; the card itself does not change.
  const ekle = () => {
    kvUI.secilenUrunEkle(ilk, { miktar: 1.0, miktarArttir: false }).catch((error: unknown) => console.error('Pelto: the product could not be added to the basket', error));
  };
  // Goes through the page registry, so the route table must have registered UrunDetayPage before
  // the first tap; otherwise the call throws.
  const urunSayfasiniAc = () => {
    urunDetaySayfasiniAc(back.ortak, urun);
  };
  // The heart changes only after the promise resolves, not at the tap; after a rejection the card
  // is not redrawn and keeps the heart it showed.
  const favori = () => {
    back.favoriUrunEkleSil(urun, back.favoriUrunler).then(
      // A card that left the screen meanwhile draws nothing.
      () => acik.current && yenidenCiz((n) => n + 1),
      (error: unknown) => console.error('Pelto: the favourite could not be changed', error),
    );
  };

  // The round buttons lie beside the Card in the outer Box, not inside it, so a tap on them does
  // not bubble into the Card's onClick and open the product. The heart starts YUVARLAK_DUGME_BOYU
  // plus 6 below the top of the basket button.
  return (
    <Box data-testid="anasayfa-urun-karti" sx={{ position: 'relative', width: 120, height: 175, flex: 'none' }}>
      <Card
        onClick={urunSayfasiniAc}
        sx={{ height: '100%', m: 0.25, cursor: 'pointer', display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}
      >
        <Box sx={{ height: 80, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>{resimGetirWidget(urun.LOGICALREF, 100)}</Box>
        <Box sx={{ px: 0.5, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flex: 1, minHeight: 0 }}>
          <Typography sx={{ fontSize: 13, fontWeight: 400, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {back.ortak.capitalizeAllWord(typeof ilk.NAME === 'string' ? ilk.NAME : '')}
          </Typography>
          {!fiyatlarGizli() && <FiyatWidget back={back} urun={urun} doviz={doviz} />}
          <Typography noWrap sx={{ color: 'grey.600', fontSize: 11, maxWidth: '100%' }}>
            {back.ortak.stokmiktarBilgi(ilk)}
          </Typography>
        </Box>
      </Card>
      <YuvarlakDugme right={7} shadow="0 1px 4px rgba(0, 0, 0, 0.25)" top={5} label="sepete ekle" onClick={ekle}>
        <AddShoppingCartIcon sx={{ fontSize: 18, color: tema }} />
      </YuvarlakDugme>
      <YuvarlakDugme right={7} shadow="0 1px 4px rgba(0, 0, 0, 0.25)" top={5 + YUVARLAK_DUGME_BOYU + 6} label="favori" onClick={favori}>
        {favoriMi(back.favoriUrunler, urun) ? <FavoriteIcon data-testid="favori-dolu" sx={{ fontSize: 18, color: tema }} /> : <FavoriteBorderIcon data-testid="favori-bos" sx={{ fontSize: 18, color: tema }} />}
      </YuvarlakDugme>
    </Box>
  );
}
