// The product page's bottom bar: price of the chosen unit, quantity with the heart, add button and the basket button.
import { type ReactElement } from 'react';
import { Badge, Box, CircularProgress, IconButton, Typography } from '@mui/material';
import WarningIcon from '@mui/icons-material/Warning';
import AddIcon from '@mui/icons-material/Add';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ShoppingBasketIcon from '@mui/icons-material/ShoppingBasket';
import { navigatorKey } from '../../../platform/navigator/navigator';
import { useValueListenable } from '../../../platform/use.notifier';
import { useWindowSize } from '../../../platform/use.window.size';
import { jsonDecimal } from '../../../lumo-lib/models/json.text';
import { parseStrictDecimal } from '../../../lumo-lib/models/strict.number';
import type { UrunBirimi } from '../../../lumo-lib/classes/gruplu.urun';
import { Static } from '../../../lumo-lib/classes/static';
import { KvInputField } from '../../../lumo-lib/ui/kv.input.field';
import { fiyatObj, type UrundetayBack } from './urun.detay.back';
import { metin } from './urun.detay.alanlari';
import { GENIS_PENCERE } from '../../../weblib/constants';

/**
 * Set on the box as well as on the text, because the warning icon has no colour of its own and
 * inherits the box's.
 */
const DERIN_TURUNCU = '#FF5722';

/**
 * The heart is a component of its own so that its subscription redraws this button alone. A tap
 * ends in a fresh check on back, and the icon follows the record which that check stored, not the
 * tap itself.
 */
function Kalp({ back }: { readonly back: UrundetayBack }): ReactElement {
  // The returned counter value is not needed. The call is there for the redraw: favoriKaydi is a
  // plain field, and without this subscription a check that answers late would leave the old icon
  // standing.
  useValueListenable(back.kalp);
  const tema = Static.renkGetir().hex;
  return (
    <IconButton aria-label="favori" onClick={() => back.kalpDokunuldu().catch((error: unknown) => console.error('Pelto: the favourite could not be changed', error))}>
      {back.favoriKaydi ? <FavoriteIcon data-testid="favori-dolu" sx={{ color: tema }} /> : <FavoriteBorderIcon data-testid="favori-bos" sx={{ color: tema }} />}
    </IconButton>
  );
}

/**
 * Both amounts go through back.paraMetni, which puts the symbol of back's chosen unit in front. So
 * birim has to be that same unit, as it is in the bar below; another unit's price could carry the
 * wrong currency.
 */
function Fiyat({ back, birim }: { readonly back: UrundetayBack; readonly birim: UrunBirimi }): ReactElement {
  const fiyat = fiyatObj(birim);
  // TRSPECODE is read as the previous price. An absent or null field becomes the empty text, which
  // selects the plain display.
  const onceki = metin(fiyat.TRSPECODE);
  const buyuk = { fontSize: 20, fontWeight: 'bold' } as const;
  if (onceki === '') {
    return (
      <Typography data-testid="bar-fiyat" sx={{ ...buyuk, color: Static.renkGetir().hex }}>
        {back.paraMetni(fiyat.PRICE)}
      </Typography>
    );
  }
  // With TRSPECODE "150" and PRICE 120 the bar shows 150 struck through above 120. A text that
  // does not parse as a number drops the struck line but keeps the red top border and the current
  // price.
  return (
    <Box data-testid="bar-indirim" sx={{ borderTop: '1px solid #F44336' }}>
      {parseStrictDecimal(onceki) !== null && (
        <Typography data-testid="bar-eski-fiyat" sx={{ color: 'grey.600', fontWeight: 'bold', textDecoration: 'line-through' }}>
          {back.paraMetni(parseStrictDecimal(onceki))}
        </Typography>
      )}
      <Typography data-testid="bar-fiyat" sx={buyuk}>
        {back.paraMetni(fiyat.PRICE)}
      </Typography>
    </Box>
  );
}

/** Price, quantity with the heart and the add button, and in a wide window the basket button with its line count. */
export function FiyatveSepeteEkleWidget({ back }: { readonly back: UrundetayBack }): ReactElement {
  // The width decides only about the basket button; price, quantity field, heart and add button
  // are there at every size. Typing goes straight into back.miktar without notifying listeners, so
  // the field is not redrawn under the user's hands, and the add button takes the quantity back
  // holds at the moment of the tap.
  const { width } = useWindowSize();
  // The unit has precedence over the loading state: a unit already chosen shows its price while
  // the details are still on their way. The spinner needs both loading and no unit, and the
  // warning appears once loading is over and there is still no unit.
  const birim = back.secilenBirim;
  const tema = Static.renkGetir().hex;
  // Counts basket lines, not pieces: one unit with quantity 3 gives 1. back.sepeteEkle refreshes
  // the summary and notifies, and at 0 the badge is hidden.
  const satirSayisi = back.sepetOzeti.satirlar.length;
  return (
    <Box data-testid="fiyat-sepet-bar" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1, bgcolor: '#FFFFFF', boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.12)' }}>
      {back.yukleniyor && !birim ? (
        <CircularProgress size={24} aria-label="birimler yükleniyor" />
      ) : birim ? (
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5, minWidth: 0 }}>
          <Fiyat back={back} birim={birim} />
          <Typography data-testid="bar-birim" sx={{ fontSize: 12 }}>
            {'/ ' + metin(birim.UNITLINE_NAME)}
          </Typography>
        </Box>
      ) : (
        <Box data-testid="birim-seciniz" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: DERIN_TURUNCU }}>
          <WarningIcon />
          <Typography sx={{ color: DERIN_TURUNCU }}>{Static.getLangData('birim_seciniz')}</Typography>
        </Box>
      )}
      <Box sx={{ flex: 1 }} />
      <Box sx={{ width: 135, height: 50, flex: 'none', '& .MuiInputBase-root': { height: 50, px: 0 }, '& .MuiOutlinedInput-input': { px: 0, textAlign: 'center' } }}>
        <KvInputField
          initialText={jsonDecimal(back.miktar)}
          keyboardType="text"
          contentPadding={0}
          onChanged={(text) => back.miktarDegisti(text)}
          prefixIcon={<Kalp back={back} />}
          suffixButton={
            <IconButton aria-label="sepete ekle" onClick={() => back.sepeteEkle().catch((error: unknown) => console.error('Pelto: the product could not be added to the basket', error))}>
              <AddIcon sx={{ color: tema }} />
            </IconButton>
          }
        />
      </Box>
      {width >= GENIS_PENCERE && (
        <IconButton aria-label="sepet" onClick={() => void back.ortak.navPush(navigatorKey.currentContext, { route: '/MusteriSepetiPage' })}>
          <Badge badgeContent={satirSayisi} invisible={satirSayisi === 0} data-testid="urun-sepet-rozeti" sx={{ '& .MuiBadge-badge': { bgcolor: tema, color: '#FFFFFF' } }}>
            <ShoppingBasketIcon sx={{ color: tema }} />
          </Badge>
        </IconButton>
      )}
    </Box>
  );
}
