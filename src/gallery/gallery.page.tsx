// The controls gallery (development and test builds only): each control in its states, for people and browser tests.
import { useState, type ReactElement } from 'react';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useBuildContext, useNavEntry } from '../platform/navigator/navigator.view';
import { dialogs } from '../lumo-lib/classes/dialog.port';
import { Ortak } from '../lumo-lib/classes/ortak';
import { TabloSection } from './tablo.section';
import { YazdirmaSection } from './yazdirma.section';
import { AlanlarSection } from './alanlar.section';
import { DugmelerSection } from './dugmeler.section';
import { WebAppBarSection } from './web.app.bar.section';
import { TupBarkodSection } from './tup.barkod.section';
import { UrunSection } from './urun.section';

function Sonuc({ value }: { value: string }): ReactElement {
  return <Typography data-testid="sonuc">{`Sonuç: ${value}`}</Typography>;
}

/**
 * Closes through the entry it is drawn in, not through a route name, so the same component serves
 * as a pushed page and inside the modal. Both openers hand their promise's result to kaydet, which
 * makes the value passed to close visible in the result line.
 */
function AltSayfa(): ReactElement {
  const { close } = useNavEntry();
  return (
    <Box sx={{ p: 2 }} data-testid="alt-sayfa">
      <Typography variant="h6">Alt sayfa</Typography>
      <Button onClick={() => close('alt-sayfa-degeri')}>Değerle kapat</Button>
    </Box>
  );
}

/** A screen that cannot draw: the value in its error stands for a server value that must not reach the log. */
function CizilemeyenSayfa(): ReactElement {
  // Thrown while rendering, so the error goes to React's error boundaries; one thrown in a click
  // handler would not reach them.
  throw new TypeError('PRICE "gizli-deger" is not a number');
}

function GezinmeVeDiyaloglar(): ReactElement {
  const context = useBuildContext();
  const [sonuc, setSonuc] = useState('');
  const ortak = new Ortak();
  // String accepts any result, so a yes/no answer shows as "true" or "false" and a dialog that
  // ends without a value still leaves a readable word.
  const kaydet = (value: unknown) => setSonuc(String(value));
  // Returns a click handler instead of navigating at once; called directly in the JSX, navPush
  // would run during rendering.
  const ac = (route: string) => () => void ortak.navPush(context, { route });
  // showLoading returns the function that closes the indicator it opened. The timer holds that
  // function, so the indicator goes away after gecikme milliseconds, 600 for the button below,
  // without any further click.
  const yuklemeKapat = (gecikme: number) => () => {
    const kapat = dialogs().showLoading(context);
    setTimeout(kapat, gecikme);
  };
  return (
    <Stack spacing={1} sx={{ alignItems: "flex-start" }}>
      <Typography variant="h6">Gezinme ve iletişim kutuları</Typography>
      <Button onClick={ac('/MusteriSepetiPage')}>Sepeti aç</Button>
      <Button onClick={ac('/__gallery')}>Galeriyi ada göre aç</Button>
      <Button onClick={() => void ortak.navPush<string>(context, { rutPage: <AltSayfa /> }).then(kaydet)}>Sayfa nesnesi aç</Button>
      <Button onClick={() => void ortak.navPush(context, { rutPage: <CizilemeyenSayfa /> }).then(() => kaydet('çizilemeyen kapandı'))}>Çizilemeyen sayfa</Button>
      <Button onClick={() => void dialogs().showAlert(null, 'Uyarı', 'Tek düğmeli uyarı', false).then(kaydet)}>Uyarı</Button>
      <Button onClick={() => void dialogs().showAlert(context, 'Soru', 'Evet mi, hayır mı?', true).then(kaydet)}>Evet/Hayır</Button>
      <Button
        onClick={() =>
          void dialogs()
            .showRadioAlert(context, 'Sırala', [
              { ID: 1, ADI: 'Ada göre' },
              { ID: 3, ADI: 'Fiyata göre' },
            ])
            .then(kaydet)
        }
      >
        Seçim
      </Button>
      <Button onClick={yuklemeKapat(600)}>Yükleniyor</Button>
      <Button
        onClick={() => {
          // The order matters: the indicator opens first and the alert comes to lie above it. When
          // the timer fires after 300 ms the alert is normally still open, so kapat has to take
          // away the indicator underneath and not simply whatever is on top.
          const kapat = dialogs().showLoading(context);
          void dialogs().showAlert(context, 'Üstte', 'Yükleme göstergesinin üstünde', false).then(kaydet);
          setTimeout(kapat, 300);
        }}
      >
        Yükleme üstünde uyarı
      </Button>
      <Button onClick={() => void dialogs().snackBar('Birinci', 'İlk bildirim', 4000).then(() => kaydet('birinci kapandı'))}>Birinci bildirim</Button>
      <Button onClick={() => void dialogs().snackBar('İkinci', '', 4000)}>İkinci bildirim</Button>
      <Button onClick={() => void dialogs().showPageInModal<string>(context, <AltSayfa />).then(kaydet)}>Sayfayı kutuda aç</Button>
      <Sonuc value={sonuc} />
    </Stack>
  );
}

/**
 * The sections share no React state; each keeps its own, so a report in one does not redraw the
 * others.
 */
export function GalleryPage(): ReactElement {
  return (
    <Box sx={{ p: 2 }} data-testid="gallery">
      <Typography variant="h5">Galeri</Typography>
      <GezinmeVeDiyaloglar />
      <TabloSection />
      <YazdirmaSection />
      <AlanlarSection />
      <DugmelerSection />
      <WebAppBarSection />
      <TupBarkodSection />
      <UrunSection />
    </Box>
  );
}
