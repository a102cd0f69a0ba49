// The parts of the product page, shared by both layouts: detail block, unit buttons, descriptions, properties, similar products and the price bar.
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Badge, Box, Divider, IconButton, ListItem, ListItemIcon, ListItemText, Tab, Tabs, Typography } from '@mui/material';
import InfoIcon from '@mui/icons-material/Info';
import CodeIcon from '@mui/icons-material/Code';
import DescriptionIcon from '@mui/icons-material/Description';
import ArrowRightIcon from '@mui/icons-material/ArrowRight';
import WarningIcon from '@mui/icons-material/Warning';
import AddIcon from '@mui/icons-material/Add';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ShoppingBasketIcon from '@mui/icons-material/ShoppingBasket';
import StarIcon from '@mui/icons-material/Star';
import { navigatorKey, type BuildContext } from '../../../platform/navigator/navigator';
import { useValueListenable } from '../../../platform/use.notifier';
import { HtmlWebView, type WebViewKontrolcusu } from '../../../platform/webview.html';
import { GENIS_PENCERE, useWindowSize } from '../../../platform/use.window.size';
import { jsonDecimal, type JsonObject } from '../../../lumo-lib/models/json.text';
import { parseStrictDecimal } from '../../../lumo-lib/models/strict.number';
import { alanMetni } from '../../../lumo-lib/classes/aktif.cari';
import type { GrupluUrun, UrunBirimi } from '../../../lumo-lib/classes/gruplu.urun';
import { Static } from '../../../lumo-lib/classes/static';
import { KvButton } from '../../../lumo-lib/ui/kv.button';
import { KvInputField } from '../../../lumo-lib/ui/kv.input.field';
import { AnasayfaUrunKarti } from '../../ortak/anasayfa.urun.karti';
import { ImageWidget } from './urun.resim.carousel';
import { fiyatObj, type UrundetayBack } from './urun.detay.back';

/**
 * Tied to the properties alone: it appears above the description when a product has one but lists
 * no properties.
 */
export const BILGI_YOK = 'Bu ürünün bilgileri henüz eklenmemiş.';
export const URUN_ACIKLAMA = 'Ürün Açıklama';
export const URUN_OZELLIKLERI = 'Ürün Özellikleri';
const DERIN_TURUNCU = '#FF5722';
const ACIK_GRI = 'rgb(241, 241, 241)';
/**
 * Upper limit in pixels for the description; below it the frame follows the width of the page.
 */
export const WEB_ICERIK_GENISLIGI = 1180;

/**
 * Maps a missing value to the empty string before alanMetni sees it, so callers can test for '' to
 * learn that there is nothing to show.
 */
function metin(value: unknown): string {
  return value === undefined || value === null ? '' : alanMetni(value);
}

/**
 * Turns a missing or wrongly typed field into an empty list, so callers can use map and length
 * without checking.
 */
function liste(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Null and arrays need their own checks because typeof calls both "object". For such an entry the
 * result is an empty object, whose fields read as undefined and are drawn as empty text.
 */
function harita(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * The title is a node and not just text because the similar-products heading passes its own
 * coloured Typography.
 */
export interface LtProps {
  readonly icon: ReactElement;
  readonly title: ReactNode;
  readonly subTitle?: ReactNode;
  readonly trailing?: ReactNode;
}

/** A list row with its icon in the theme colour and no extra room before the title. */
export function Lt({ icon, title, subTitle, trailing }: LtProps): ReactElement {
  // pre-line keeps the line breaks inside the subtitle. With normal white space, the "\r\n" that
  // UrunzOzellikveFiyatWidget puts in for each "#" would collapse into a space.
  return (
    <ListItem secondaryAction={trailing}>
      <ListItemIcon sx={{ minWidth: 36, color: Static.renkGetir().hex }}>{icon}</ListItemIcon>
      <ListItemText primary={title} secondary={subTitle} slotProps={{ secondary: { sx: { whiteSpace: 'pre-line' } } }} />
    </ListItem>
  );
}

/**
 * Which button is filled follows from back.secilenBirim on each draw; nothing is remembered here,
 * so a choice made elsewhere shows up after the next redraw.
 */
function BirimDugmeleri({ back, urun }: { readonly back: UrundetayBack; readonly urun: GrupluUrun }): ReactElement {
  const secili = back.secilenBirim?.ITEMUNIT_LOGICALREF;
  return (
    <Box data-testid="birim-dugmeleri" sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: 50, px: 1 }}>
      {urun.DETAYLAR.map((birim, index) => {
        // Units are matched by reference number, not by object identity. With nothing chosen
        // secili is undefined, and the null check keeps a unit without a number from matching it.
        const secilen = back.secilenBirim !== null && birim.ITEMUNIT_LOGICALREF === secili;
        return (
          <KvButton
            key={index}
            elevated={secilen}
            onPressed={() => back.birimSec(birim, { yenidenCiz: true })}
            style={{ width: 150, minWidth: 150, height: 50, flex: 'none', flexDirection: 'column', lineHeight: 1.2, textTransform: 'none' }}
            child={
              <>
                <Box component="span">{metin(birim.UNITLINE_NAME)}</Box>
                <Box component="span" sx={{ fontSize: 11, fontWeight: 'bold', color: secilen ? '#FFFFFF' : 'grey.600' }}>
                  {back.paraMetni(fiyatObj(birim).PRICE)}
                </Box>
              </>
            }
          />
        );
      })}
    </Box>
  );
}

/** Pictures, name, code with the stock of the chosen unit, and a button per unit when there are several. */
export function UrunDetayWidget({ back, urun, context }: { readonly back: UrundetayBack; readonly urun: GrupluUrun; readonly context: BuildContext }): ReactElement {
  // Everything but the stock text and the button state comes from urun, which is there from the
  // first draw, so name and code do not wait for the details request.
  return (
    <Box data-testid="urun-detay-blogu">
      <ImageWidget back={back} urun={urun} context={context} />
      <Lt icon={<InfoIcon />} title={metin(urun.NAME)} />
      <Divider />
      <Lt
        icon={<CodeIcon />}
        title={metin(urun.CODE)}
        subTitle={Static.getLangData('urun_kodu')}
        trailing={back.secilenBirim ? <Typography data-testid="stok-metni">{back.ortak.stokmiktarBilgi(back.secilenBirim)}</Typography> : null}
      />
      {urun.DETAYLAR.length > 1 && <BirimDugmeleri back={back} urun={urun} />}
    </Box>
  );
}

/** The first unit's NAME3, each "#" a line break; nothing when it is empty. */
export function UrunzOzellikveFiyatWidget({ urun }: { readonly urun: GrupluUrun }): ReactElement | null {
  // Only the first unit is asked, whichever one is chosen, so the text stays the same when the
  // user switches units. An empty DETAYLAR gives '' and thus no block.
  const kisa = metin(urun.DETAYLAR[0]?.NAME3);
  if (kisa === '') return null;
  return (
    <>
      <Lt icon={<DescriptionIcon />} title={Static.getLangData('kisa_aciklama')} subTitle={<span data-testid="kisa-aciklama">{kisa.split('#').join('\r\n')}</span>} />
      <Divider />
    </>
  );
}

/**
 * Draws a row per property in the server's order, the name on the left and its detail on the
 * right. Rows 0, 2, 4 are grey and those between transparent.
 */
export function UrunOzellikleriWidget({ back }: { readonly back: UrundetayBack }): ReactElement {
  const tema = Static.renkGetir().hex;
  return (
    <Box data-testid="urun-ozellikleri">
      {liste(back.urunDetaylari.ITEM_PROPERTIES).map((giris, index) => {
        // An entry that is not an object still takes up a row, with both texts empty, instead of
        // stopping the whole list from being drawn.
        const ozellik = harita(giris);
        return (
          <ListItem key={index} data-testid="urun-ozelligi" sx={{ bgcolor: index % 2 === 0 ? ACIK_GRI : 'transparent' }} secondaryAction={<Typography>{metin(ozellik.OZELLIK_DETAY_ADI)}</Typography>}>
            <ListItemIcon sx={{ minWidth: 36 }}>
              <ArrowRightIcon sx={{ color: tema }} />
            </ListItemIcon>
            <ListItemText primary={metin(ozellik.OZELLIK_ADI)} />
          </ListItem>
        );
      })}
      <Divider />
    </Box>
  );
}

/**
 * The cards scroll sideways at any width; just the heading depends on a wide window. The index is
 * part of each key, so a product that occurs twice in the list still gets two distinct keys.
 */
export function BenzerUrunlerWidget({ back }: { readonly back: UrundetayBack }): ReactElement {
  const { width } = useWindowSize();
  const tema = Static.renkGetir().hex;
  return (
    <Box data-testid="benzer-urunler">
      {width >= GENIS_PENCERE && <Lt icon={<StarIcon sx={{ color: tema }} />} title={<Typography sx={{ color: tema }}>{Static.getLangData('benzer_urunler')}</Typography>} />}
      <Divider />
      <Box sx={{ display: 'flex', overflowX: 'auto', gap: 0.5, px: 1, py: 1 }}>
        {back.benzerUrunler.map((urun, index) => (
          <AnasayfaUrunKarti key={`${index}-${urun.LOGICALREF}`} back={back.anasayfaBack} urun={urun} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The server's HTML description in the sandboxed web view, its scripts running there and not in the app. The frame
 * starts 0 high, so that the height its page reports is that of the content; a page that gives no height is shown as
 * high as the screen and scrolls inside.
 */
export function UrunDetayHtmlPage({ urunDetaylari }: { readonly urunDetaylari: JsonObject }): ReactElement {
  const { height } = useWindowSize();
  // Passed on as the frame's height, so the measured value takes effect with the redraw that
  // setting it causes.
  const [yukseklik, setYukseklik] = useState(0);
  // Tells the late answer about the height whether this component is still mounted. A ref fits
  // because changing it must not cause a redraw.
  const acik = useRef(true);
  useEffect(() => {
    // Set again on every mount: in React's strict mode the effect is cleaned up and rerun during
    // development, and without this line the flag would stay false and no height would be applied.
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);
  // Runs once the frame's page has loaded, as its height can be asked for only then. Both outcomes
  // go to a single then call: a measured 436 becomes the frame height, while a failure gives the
  // window height, for example 844, and leaves no rejection unhandled.
  const yuklenince = (kontrolcu: WebViewKontrolcusu) => {
    kontrolcu.belgeYuksekligi().then(
      (olcu) => acik.current && setYukseklik(olcu),
      () => acik.current && setYukseklik(height),
    );
  };
  return (
    <Box data-testid="urun-detay-html" sx={{ width: '100%', maxWidth: WEB_ICERIK_GENISLIGI }}>
      <HtmlWebView html={metin(urunDetaylari.ITEM_DETAIL)} title={URUN_ACIKLAMA} width="100%" height={yukseklik} onPageFinished={yuklenince} />
    </Box>
  );
}

/** The tab bar always shows; contents only when the details carry a description. */
export function AciklamaSekmeleri({ back }: { readonly back: UrundetayBack }): ReactElement {
  // 0 is the description and 1 the properties, the same numbers that baslik gives the tabs as
  // their values.
  const [sekme, setSekme] = useState(0);
  const { height } = useWindowSize();
  const tema = Static.renkGetir().hex;
  const ozellikVar = liste(back.urunDetaylari.ITEM_PROPERTIES).length > 0;
  // Only undefined and null count as missing; an empty text still opens the content box.
  const aciklamaVar = back.urunDetaylari.ITEM_DETAIL !== undefined && back.urunDetaylari.ITEM_DETAIL !== null;
  // Called as a function and not used as a component, so that Tabs gets real Tab elements as
  // direct children. Tabs hands its selection state to those children, and a wrapper would have to
  // pass it on.
  const baslik = (text: string, index: number) => <Tab label={text} sx={{ color: '#000000', '&.Mui-selected': { color: tema }, textTransform: 'none' }} value={index} />;
  // With a window 844 high the content box is 844 when there are properties, and 422 when there
  // are none and the notice of 120 stands above it.
  return (
    <Box data-testid="aciklama-sekmeleri">
      <Tabs value={sekme} onChange={(_e, value: number) => setSekme(value)} variant="fullWidth" slotProps={{ indicator: { sx: { bgcolor: tema } } }}>
        {baslik(URUN_ACIKLAMA, 0)}
        {baslik(URUN_OZELLIKLERI, 1)}
      </Tabs>
      {!ozellikVar && (
        <Box sx={{ height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ color: '#000000' }}>{BILGI_YOK}</Typography>
        </Box>
      )}
      {aciklamaVar && (
        <Box data-testid="sekme-icerigi" sx={{ height: ozellikVar ? height : height / 2, overflow: 'auto' }}>
          {sekme === 0 ? (
            <UrunDetayHtmlPage urunDetaylari={back.urunDetaylari} />
          ) : (
            <Box sx={{ pt: 1 }}>
              <UrunOzellikleriWidget back={back} />
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}

/**
 * Listens to back.kalp, but picks the icon from back.favoriKaydi. Code that changes the record
 * must therefore also signal kalp, or redraw the page, for the heart to follow.
 */
function Kalp({ back }: { readonly back: UrundetayBack }): ReactElement {
  useValueListenable(back.kalp);
  const tema = Static.renkGetir().hex;
  // The click handler does not wait for the promise, so a failure has to be caught here to be
  // logged at all.
  return (
    <IconButton aria-label="favori" onClick={() => back.kalpDokunuldu().catch((error: unknown) => console.error('Pelto: the favourite could not be changed', error))}>
      {back.favoriKaydi ? <FavoriteIcon data-testid="favori-dolu" sx={{ color: tema }} /> : <FavoriteBorderIcon data-testid="favori-bos" sx={{ color: tema }} />}
    </IconButton>
  );
}

/**
 * TRSPECODE decides the layout. When it is empty, a single price stands in the theme colour;
 * otherwise a red line on top marks a discount, with the old price struck through above the
 * current one. With TRSPECODE 120 and PRICE 100, the 120 is crossed out and the 100 stands below
 * it.
 */
function Fiyat({ back, birim }: { readonly back: UrundetayBack; readonly birim: UrunBirimi }): ReactElement {
  const fiyat = fiyatObj(birim);
  const onceki = metin(fiyat.TRSPECODE);
  const buyuk = { fontSize: 20, fontWeight: 'bold' } as const;
  if (onceki === '') {
    return (
      <Typography data-testid="bar-fiyat" sx={{ ...buyuk, color: Static.renkGetir().hex }}>
        {back.paraMetni(fiyat.PRICE)}
      </Typography>
    );
  }
  // Text that does not parse as a number drops the old price but keeps the discount frame. The
  // test is against null, so an old price of 0 would still be drawn.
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
  const { width } = useWindowSize();
  // Decides only the left part of the bar: price and unit name, or the request to choose a unit.
  // The quantity field and its add button are there either way, so sepeteEkle can be called while
  // this is null.
  const birim = back.secilenBirim;
  const tema = Static.renkGetir().hex;
  // Counts basket lines, not quantities: 2.5 pieces of one product make it 1. At 0 the badge is
  // hidden.
  const satirSayisi = back.sepetOzeti.satirlar.length;
  // The field starts from back.miktar and reports each change as raw text to miktarDegisti;
  // nothing is parsed here. The add button passes no arguments, so the quantity has to be in back
  // before the tap.
  return (
    <Box data-testid="fiyat-sepet-bar" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1, bgcolor: '#FFFFFF', boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.12)' }}>
      {birim ? (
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
