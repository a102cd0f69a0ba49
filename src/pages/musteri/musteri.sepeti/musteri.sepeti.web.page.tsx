// The web basket: the lines beside a summary panel with the count, the total and the way on to the web confirmation, the footer under them.
import { createElement, useCallback, useEffect, useState, type ReactElement } from 'react';
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import DeleteSweepIcon from '@mui/icons-material/DeleteSweep';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { dialogs } from '../../../lumo-lib/classes/dialog.port';
import { Static } from '../../../lumo-lib/classes/static';
import { AppBarWeb } from '../../../weblib/appbar.web';
import { WEB_ICERIK_GENISLIGI } from '../../../weblib/constants';
import { FooterWeb } from '../../../weblib/footer.web';
import { MusteriBack } from '../musteri.back';
import { ToplamFiyatListesi } from '../musteri.sepeti.onay/musteri.sepeti.onay.govde';
import { MusteriSepetiOnayWebPage } from '../musteri.sepeti.onay/musteri.sepeti.onay.web.page';
import { BOS_SEPET_BASLIGI, BOS_SEPET_MESAJI, MusteriSepetiBack } from './musteri.sepeti.back';
import { SepetSatirlari, yerelSimge } from './musteri.sepeti.satirlar';

/**
 * Shows the basket in two columns that share one MusteriSepetiBack, so the rows, the line count
 * and the total change together when it notifies. On opening it lists the stored lines and then
 * starts the campaign pricing, which needs the second back-end, MusteriBack. Finishing leads to
 * the web confirmation, and an empty basket gets an alert instead. Row actions come back through
 * degisti, as on the phone page.
 */
const PANEL_GRISI = '#F5F5F5';

export function MusteriSepetiWebPage(): ReactElement {
  const [back] = useState(() => new MusteriSepetiBack());
  // Held only to be handed to onayAcilisi; the page does not listen to it, so redraws come from
  // the other back-end.
  const [musteriBack] = useState(() => new MusteriBack());
  useChangeNotifier(back);
  const context = useNavEntry();
  // The stored lines are listed first and the pricing is started without waiting for it, so the
  // page can draw while the pricing is still running. A failed pricing is logged and the page
  // stays open.
  useEffect(() => {
    back.detayListeleMetod();
    // Unlike the phone basket, the web basket prices its lines with the campaigns as soon as it opens.
    back.onayAcilisi(musteriBack).catch((hata: unknown) => console.error('Pelto: the basket could not be prepared', hata));
    return () => back.dispose();
  }, [back, musteriBack]);
  const renk = Static.renkGetir().hex;
  // Counts lines, not pieces: one product with a quantity of 5 adds 1 to the number in the panel.
  const satirSayisi = back.sepetDetaylari.satirlar.length;
  // Holds the left column, not the page. The page scrolls as a whole down to the footer, but the
  // two columns are one viewport high and scroll on their own, so the list must follow the
  // column's scrolling to know which rows are in sight.
  const [kaydirma, setKaydirma] = useState<HTMLDivElement | null>(null);
  // The stable identity keeps the memoized rows from redrawing whenever the page does.
  const degisti = useCallback(() => back.degisti(), [back]);

  const temizle = () => {
    back.sepetiSil(context).catch((hata: unknown) => console.error('Pelto: the basket could not be cleared', hata));
  };
  // The finish button stays visible for an empty basket, unlike the phone page's check button, so
  // emptiness is tested at the moment of the click.
  const tamamla = () => {
    if (back.sepetDetaylari.satirlar.length === 0) void dialogs().showAlert(context, BOS_SEPET_BASLIGI, BOS_SEPET_MESAJI, false);
    else void back.ortak.navPush(context, { rutPage: createElement(MusteriSepetiOnayWebPage) });
  };

  const temizleDugmesi = (
    <ButtonBase onClick={temizle} sx={{ gap: 1, color: renk, px: 1, py: 0.5, borderRadius: 1 }}>
      <DeleteSweepIcon />
      <Typography>Sepeti Temizle</Typography>
    </ButtonBase>
  );

  return (
    <Box data-testid="sepet-web-page" sx={{ position: 'absolute', inset: 0, overflowY: 'auto', bgcolor: '#fff' }}>
      {new AppBarWeb().WebAppBar(context, Static.getLangData('sepet'), { widget: temizleDugmesi })}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: '100%', maxWidth: WEB_ICERIK_GENISLIGI }}>
          <Box sx={{ height: 20 }} />
          <Box data-testid="sepet-web-satiri" sx={{ display: 'flex', height: '100vh' }}>
            <Box ref={setKaydirma} sx={{ width: '80%', overflowY: 'auto' }}>
              <SepetSatirlari back={back} context={context} onChanged={degisti} scrollElement={kaydirma} />
            </Box>
            <Box data-testid="sepet-ozet-paneli" sx={{ width: '20%', boxSizing: 'border-box', bgcolor: PANEL_GRISI, p: 1.5, overflowY: 'auto' }}>
              <Typography sx={{ fontSize: 18, fontWeight: 'bold' }}>{'Seçilen Ürünler(' + String(satirSayisi) + ')'}</Typography>
              <Box sx={{ height: 8 }} />
              <Divider sx={{ borderBottomWidth: 2 }} />
              <Box sx={{ height: 8 }} />
              <Typography data-testid="sepet-web-toplam" sx={{ fontSize: 18, fontWeight: 'bold' }}>
                {'Toplam: ' + yerelSimge() + ' ' + back.ortak.formatMoney(back.sepetDetaylari.genelToplam)}
              </Typography>
              <Box sx={{ height: 16 }} />
              <Button variant="contained" onClick={tamamla}>
                Alışverişi Tamamla
              </Button>
              <Box sx={{ height: 16 }} />
              {satirSayisi > 0 && <ToplamFiyatListesi back={back} />}
            </Box>
          </Box>
        </Box>
      </Box>
      <FooterWeb />
    </Box>
  );
}
