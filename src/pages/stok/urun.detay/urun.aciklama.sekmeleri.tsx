// The product page's description tabs: the server's HTML description in the sandboxed web view and the property list.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Box, CircularProgress, Divider, ListItem, ListItemIcon, ListItemText, Tab, Tabs, Typography } from '@mui/material';
import ArrowRightIcon from '@mui/icons-material/ArrowRight';
import { HtmlWebView, type WebViewController } from '../../../platform/webview.html';
import { useWindowSize } from '../../../platform/use.window.size';
import { Static } from '../../../lumo-lib/classes/static';
import { type UrundetayBack } from './urun.detay.back';
import { liste, metin } from './urun.detay.alanlari';
import { haritaVeyaBos, type Harita } from '../../../lumo-lib/models/harita';
import { WEB_ICERIK_GENISLIGI } from '../../../weblib/constants';

export const BILGI_YOK = 'Bu ürünün bilgileri henüz eklenmemiş.';
/**
 * Serves both as the label of the first tab and as the title handed to the web view.
 */
export const URUN_ACIKLAMA = 'Ürün Açıklama';
export const URUN_OZELLIKLERI = 'Ürün Özellikleri';
/**
 * Background of the rows with an even index, so the first row is shaded and the second is not.
 */
const ACIK_GRI = 'rgb(241, 241, 241)';

/**
 * One row per entry of ITEM_PROPERTIES, the name on the left and its value on the right. A value
 * that is not a list gives no rows, leaving only the divider. A property without a name or a value
 * keeps its row, with that side blank.
 */
export function UrunOzellikleriWidget({ back }: { readonly back: UrundetayBack }): ReactElement {
  const tema = Static.renkGetir().hex;
  return (
    <Box data-testid="urun-ozellikleri">
      {liste(back.urunDetaylari.ITEM_PROPERTIES).map((giris, index) => {
        const ozellik = haritaVeyaBos(giris);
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
 * The server's HTML description in the sandboxed web view, its scripts running there and not in the app. The frame
 * starts 0 high, so that the height its page reports is that of the content; a page that gives no height is shown as
 * high as the screen and scrolls inside.
 */
export function UrunDetayHtmlPage({ urunDetaylari }: { readonly urunDetaylari: Harita }): ReactElement {
  // Used only as the fallback height when the page cannot report its own.
  const { height } = useWindowSize();
  const [yukseklik, setYukseklik] = useState(0);
  // A ref rather than state: the promise callbacks below may run long after the draw that created
  // them, and they must see the current value, not the one from that draw. Changing it causes no
  // redraw.
  const acik = useRef(true);
  useEffect(() => {
    // Set again on every mount, not just by the initial value. React's strict mode runs the
    // cleanup and then the effect once more on the same component in development, and without this
    // line the ref would stay false and the frame would stay 0 high.
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);
  // Runs when the web view says its page has finished. A reported height becomes the frame's
  // height; a rejected promise sets the window height instead. Either way the state is left alone
  // once the component has unmounted.
  const yuklenince = (kontrolcu: WebViewController) => {
    kontrolcu.documentHeight().then(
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
  // 0 is the description and 1 the property list; these numbers must match the values given to the
  // two tabs below.
  const [sekme, setSekme] = useState(0);
  const { height } = useWindowSize();
  const tema = Static.renkGetir().hex;
  // Decides the notice and the height, while aciklamaVar decides whether there are contents. A
  // description without properties therefore shows the notice and below it a content box of half
  // the window height: 400 in a window 800 high, against the full 800 when there are properties.
  const ozellikVar = liste(back.urunDetaylari.ITEM_PROPERTIES).length > 0;
  // Only undefined and null count as no description; an empty text still opens the content box.
  const aciklamaVar = back.urunDetaylari.ITEM_DETAIL !== undefined && back.urunDetaylari.ITEM_DETAIL !== null;
  // The index becomes the tab's value, which Tabs compares with sekme to mark the selected one.
  const baslik = (text: string, index: number) => <Tab label={text} sx={{ color: '#000000', '&.Mui-selected': { color: tema }, textTransform: 'none' }} value={index} />;
  return (
    <Box data-testid="aciklama-sekmeleri">
      <Tabs value={sekme} onChange={(_e, value: number) => setSekme(value)} variant="fullWidth" slotProps={{ indicator: { sx: { bgcolor: tema } } }}>
        {baslik(URUN_ACIKLAMA, 0)}
        {baslik(URUN_OZELLIKLERI, 1)}
      </Tabs>
      {back.yukleniyor ? (
        <Box sx={{ height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="ürün bilgileri yükleniyor" />
        </Box>
      ) : (
        !ozellikVar && (
          <Box sx={{ height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography sx={{ color: '#000000' }}>{BILGI_YOK}</Typography>
          </Box>
        )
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
