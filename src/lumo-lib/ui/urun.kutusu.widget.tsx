// The catalogue grid's product card: picture with add and favourite buttons, name, former price, unit chips, marks.
import { useState, type ReactElement } from 'react';
import { Box, Card, Typography } from '@mui/material';
import AddShoppingCartOutlinedIcon from '@mui/icons-material/AddShoppingCartOutlined';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import AcUnitIcon from '@mui/icons-material/AcUnit';
import GroupWorkOutlinedIcon from '@mui/icons-material/GroupWorkOutlined';
import { parseStrictDecimal } from '../models/strict.number';
import { BllDovizCins } from '../classes/bll.doviz.cins';
import { favoriMi, type FavoriUrunEkleSil, type FavoriUrunler } from '../classes/favori.urunler';
import type { GrupluUrun } from '../classes/gruplu.urun';
import { Ortak } from '../classes/ortak';
import { Static } from '../classes/static';
import { resimGetirWidget } from './kv.resim';
import { KvUI } from './kv.ui';
import { useMounted } from '../../platform/use.mounted';
import { haritaMi, tamSayiAlani } from '../models/harita';
import { YUVARLAK_DUGME_BOYU, YuvarlakDugme } from './yuvarlak.dugme';

/**
 * Used for the currency lookup when the first unit row's price gives no whole-number CURRENCY.
 */
const VARSAYILAN_FIYAT_DOVIZI = 160;

export interface UrunKutusuWidgetProps {
  readonly urunBilgisi: GrupluUrun;
  /** Handed to the unit chooser, which never calls it. */
  readonly onUnitChanged?: () => void;
  /** A tap on the card outside its two buttons and its unit chips. */
  readonly onTap?: () => void;
  /** The favourite toggle of the screen's back-end; without it the heart does nothing. */
  readonly favoriUrunEkleSil?: FavoriUrunEkleSil;
}

/** The price before discount, only when its text reads as a number; an empty or other text gives none. */
export function eskiFiyat(value: unknown): number | null {
  // A number is taken as it is, zero included; NaN and the infinities give null so that they never
  // reach the money format.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Strict parsing keeps doubtful texts out: "977.5" gives 977.5, while "12,5" and "abc" give
  // null. Since "0" gives 0, callers must compare with null and not test for truth.
  return typeof value === 'string' ? parseStrictDecimal(value) : null;
}

/**
 * Draws the card from the first unit row (name, marks, currency) and from the product itself
 * (picture, former price, unit chips). The handlers are optional; adding to the basket needs none,
 * as the card does that through KvUI.
 */
export function UrunKutusuWidget({ urunBilgisi, onUnitChanged, onTap, favoriUrunEkleSil }: UrunKutusuWidgetProps): ReactElement {
  const [ortak] = useState(() => new Ortak());
  const [bllDovizCins] = useState(() => new BllDovizCins());
  // One map per mounted card, created once and handed to the toggle, which changes it in place. It
  // is never replaced through a setter, so React does not notice a change by itself.
  const [favoriUrunler] = useState<FavoriUrunler>(() => new Map());
  // The counter's value is not used; raising it is how the card redraws after the favourites map
  // has changed in place.
  const [, yenidenCiz] = useState(0);
  const acik = useMounted();

  // A product without unit rows still draws: the empty object gives an empty name and no marks.
  const ilk = urunBilgisi.DETAYLAR[0] ?? {};
  const ilkFiyat = haritaMi(ilk.FIYAT_OBJ) ? ilk.FIYAT_OBJ : {};
  // The sign printed before the former price comes from here, that is from the first unit row's
  // currency, while the amount comes from the product's own price object.
  const doviz = bllDovizCins.dovizBilgiGetirDovizCins(tamSayiAlani(ilkFiyat, 'CURRENCY') ?? VARSAYILAN_FIYAT_DOVIZI);
  const urunFiyati = haritaMi(urunBilgisi.FIYAT_OBJ) ? urunBilgisi.FIYAT_OBJ : {};
  const onceki = eskiFiyat(urunFiyati.TRSPECODE);
  // A missing or unreadable value becomes 0, which matches none of the marks drawn below.
  const takip = tamSayiAlani(ilk, 'TRACKTYPE') ?? 0;
  const yapilandirilir = tamSayiAlani(ilk, 'CANCONFIGURE') ?? 0;
  const tema = Static.renkGetir().hex;
  // Made anew on each render, so nothing stored in this object lasts until the next one.
  const kvUI = new KvUI();

  // Adds the first unit row whichever chip is selected. The click handler does not wait for the
  // result, so a failure has to be caught here or it would become an unhandled rejection.
  const ekle = () => {
    kvUI.secilenUrunEkle(ilk).catch((error: unknown) => console.error('Pelto: the product could not be added to the basket', error));
  };
  const favori = async () => {
    if (!favoriUrunEkleSil) return;
    // The redraw must wait for the toggle: the heart is drawn from the map, which may change only
    // once the back-end has answered.
    await favoriUrunEkleSil(urunBilgisi, favoriUrunler);
    // A box that left the screen meanwhile draws nothing.
    if (acik.current) yenidenCiz((n) => n + 1);
  };

  // Clicks bubble up to the card, so each control inside has to stop its own: the round buttons do
  // it themselves, and the box around the unit chips does it for them. A new control without this
  // would also trigger onTap. The second button sits 4 pixels below the first, at 8 + 40 + 4 = 52.
  return (
    <Card data-testid="urun-kutusu" onClick={() => onTap?.()} sx={{ position: 'relative', height: '100%', cursor: 'pointer', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', height: 150, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        {resimGetirWidget(urunBilgisi.LOGICALREF, 200)}
        <YuvarlakDugme right={4} shadow={1} top={8} label="sepete ekle" onClick={ekle}>
          <AddShoppingCartOutlinedIcon sx={{ fontSize: 18, color: tema }} />
        </YuvarlakDugme>
        <YuvarlakDugme right={4} shadow={1} top={8 + YUVARLAK_DUGME_BOYU + 4} label="favori" onClick={() => void favori()}>
          {favoriMi(favoriUrunler, urunBilgisi) ? <FavoriteIcon data-testid="favori-dolu" sx={{ fontSize: 18, color: tema }} /> : <FavoriteBorderIcon data-testid="favori-bos" sx={{ fontSize: 18, color: tema }} />}
        </YuvarlakDugme>
      </Box>
      <Box sx={{ position: 'absolute', top: 5, left: 5, display: 'flex' }} data-testid="urun-isaretleri">
        {takip === 1 && <AcUnitIcon data-testid="isaret-kar-kirmizi" sx={{ fontSize: 20, color: '#F44336' }} />}
        {takip === 2 && <AcUnitIcon data-testid="isaret-kar-lacivert" sx={{ fontSize: 20, color: '#3F51B5' }} />}
        {yapilandirilir === 1 && <GroupWorkOutlinedIcon data-testid="isaret-yapilandirma" sx={{ fontSize: 20, color: '#673AB7' }} />}
      </Box>
      <Box sx={{ px: 1, pb: 0.5, display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <Typography
          sx={{ fontSize: 16, fontWeight: 400, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {ortak.capitalizeAllWord(typeof ilk.NAME === 'string' ? ilk.NAME : '')}
        </Typography>
        {onceki !== null && (
          <Typography data-testid="eski-fiyat" noWrap sx={{ color: tema, fontWeight: 'bold', textDecoration: 'line-through', textAlign: 'center' }}>
            {(doviz.DovizSimge ?? '') + ' ' + ortak.formatMoney(onceki)}
          </Typography>
        )}
        <Box sx={{ mt: 'auto' }} onClick={(event) => event.stopPropagation()}>
          {kvUI.birimlerWidget(urunBilgisi, onUnitChanged)}
        </Box>
      </Box>
    </Card>
  );
}
