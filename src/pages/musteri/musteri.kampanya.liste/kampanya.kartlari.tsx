// The campaigns as cards for reading: the name in the theme colour over the campaign's picture, or the placeholder picture.
import { useEffect, useState, type ReactElement } from 'react';
import { Box, Card, Divider, Typography } from '@mui/material';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { Static } from '../../../lumo-lib/classes/static';
import type { Harita } from '../../../lumo-lib/models/harita';
import { KAMPANYA_YEDEK_RESMI, kampanyaAdi, MusteriKampanyaListeBack } from './musteri.kampanya.liste.back';

/**
 * Tries the campaign's own picture first and changes to the placeholder when loading it fails. The
 * data-yedek attribute appears only in the second case, because undefined leaves it out.
 */
function KampanyaResmi({ src }: { readonly src: string }): ReactElement {
  // Goes from false to true and not back while the component lives. If the placeholder fails as
  // well, setting true again changes nothing, so there is no loop of retries.
  const [yedek, setYedek] = useState(false);
  return (
    <Box
      component="img"
      src={yedek ? KAMPANYA_YEDEK_RESMI : src}
      alt=""
      data-testid="kampanya-resmi"
      data-yedek={yedek || undefined}
      onError={() => setYedek(true)}
      sx={{ display: 'block', width: '100%' }}
    />
  );
}

/**
 * The picture address comes from the back-end because it depends on the stored service address;
 * the name needs only the row.
 */
function KampanyaKarti({ back, kampanya }: { readonly back: MusteriKampanyaListeBack; readonly kampanya: Harita }): ReactElement {
  return (
    <Card data-testid="kampanya-karti" sx={{ m: 1, p: 1 }}>
      <Typography sx={{ color: Static.renkGetir().hex, fontSize: 18, fontWeight: 'bold', minHeight: 27 }}>{kampanyaAdi(kampanya)}</Typography>
      <Divider sx={{ my: 1 }} />
      <KampanyaResmi src={back.kampanyaResmiAdresi(kampanya)} />
    </Card>
  );
}

/** The page's own back-end, loaded once per opening. */
export function useKampanyaListesi(): MusteriKampanyaListeBack {
  // Kept in state so that redraws go on using the instance whose list was loaded.
  const [back] = useState(() => new MusteriKampanyaListeBack());
  useChangeNotifier(back);
  // Loading starts after the first drawing, so the page first shows an empty list; the
  // notification at the end of the load brings in the cards.
  useEffect(() => {
    void back.kampanyaListeMetod();
    // After dispose an answer still on its way no longer notifies the page that has gone.
    return () => back.dispose();
  }, [back]);
  return back;
}

/**
 * Cards keep the order of the list and are keyed by position, since a row is not sure to carry a
 * name.
 */
export function KampanyaKartlari({ back }: { readonly back: MusteriKampanyaListeBack }): ReactElement {
  return (
    <Box data-testid="kampanya-listesi">
      {back.kampanyalar.map((kampanya, i) => (
        <KampanyaKarti key={i} back={back} kampanya={kampanya} />
      ))}
    </Box>
  );
}

/** "size özel kampanyalar" in the chosen language. */
export function kampanyaBasligi(): string {
  return `${Static.getLangData('size')} ${Static.getLangData('ozel')} ${Static.getLangData('kampanyalar')}`;
}
