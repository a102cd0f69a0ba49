// The web home page's content column: the four HTML blocks with the featured, campaign and discounted strips between them.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import ProductionQuantityLimitsIcon from '@mui/icons-material/ProductionQuantityLimits';
import type { GrupluUrun } from '../../lumo-lib/classes/gruplu.urun';
import { Static } from '../../lumo-lib/classes/static';
import { useMounted } from '../../platform/use.mounted';
import { kDefaultShadow, WEB_ICERIK_GENISLIGI } from '../../weblib/constants';
import { AnasayfaUrunKarti } from '../ortak/anasayfa.urun.karti';
import { AnasayfaBack, SERIT_TURLERI } from './anasayfa.back';
import { AnasayfaHtmlBlok } from './anasayfa.html.blok';

const BAND_GRISI = 'rgb(241, 241, 241)';

function Bosluk(): ReactElement {
  return <Box sx={{ height: 16, flex: 'none' }} />;
}

function Ortali({ children, testId }: { readonly children: ReactNode; readonly testId?: string }): ReactElement {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box data-testid={testId} sx={{ width: '100%', maxWidth: WEB_ICERIK_GENISLIGI, minWidth: 0 }}>
        {children}
      </Box>
    </Box>
  );
}

function Baslik({ metin }: { readonly metin: string }): ReactElement {
  const tema = Static.renkGetir().hex;
  return (
    <Ortali testId="web-serit-basligi">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, borderBottom: `2px solid ${tema}`, pb: 0.5 }}>
        <ProductionQuantityLimitsIcon sx={{ color: tema }} />
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
          {metin}
        </Typography>
      </Box>
    </Ortali>
  );
}

export interface AnaSayfaUrunlerWebWidgetProps {
  /** The strip kind sent to the stock search. */
  readonly tur: string;
  /** Told the number of products once they are loaded. */
  readonly urunSayisiBildir?: (sayi: number) => void;
}

/** A grey band as wide as its box with a sideways row of home cards; it casts the web shadow while the pointer is over it. */
export function AnaSayfaUrunlerWebWidget({ tur, urunSayisiBildir }: AnaSayfaUrunlerWebWidgetProps): ReactElement {
  const [back] = useState(() => new AnasayfaBack());
  const [urunler, setUrunler] = useState<readonly GrupluUrun[]>([]);
  const [uzerinde, setUzerinde] = useState(false);
  const acik = useMounted();
  const [bildir] = useState(() => urunSayisiBildir);

  useEffect(() => {
    void back.seritUrunleri(tur).then((gelen) => {
      if (!acik.current) return;
      setUrunler(gelen);
      bildir?.(gelen.length);
    });
  }, [back, tur, acik, bildir]);

  return (
    <Box
      data-testid={`web-serit-${tur}`}
      onMouseEnter={() => setUzerinde(true)}
      onMouseLeave={() => setUzerinde(false)}
      sx={{ bgcolor: BAND_GRISI, p: '10px', boxShadow: uzerinde ? kDefaultShadow().css : 'none' }}
    >
      <Box sx={{ display: 'flex', overflowX: 'auto', gap: 0.5 }}>
        {urunler.map((urun, index) => (
          <AnasayfaUrunKarti key={`${index}-${urun.LOGICALREF}`} back={back} urun={urun} />
        ))}
      </Box>
    </Box>
  );
}

/** A gap, the content block, a gap, the heading, a gap and the strip: the heading stands also over an empty strip. */
function BaslikliSerit({ back, blok, baslik, tur }: { readonly back: AnasayfaBack; readonly blok: string; readonly baslik: string; readonly tur: string }): ReactElement {
  return (
    <>
      <Bosluk />
      <AnasayfaHtmlBlok back={back} numara={blok} />
      <Bosluk />
      <Baslik metin={baslik} />
      <Bosluk />
      <Ortali>
        <AnaSayfaUrunlerWebWidget tur={tur} />
      </Ortali>
    </>
  );
}

/** The featured heading shows only once the featured strip has reported a product; the other two headings always show. */
export function AnasayfaUrunlerSectionWeb(): ReactElement {
  const [back] = useState(() => new AnasayfaBack());
  const [oneCikanVar, setOneCikanVar] = useState(false);
  return (
    <Box data-testid="anasayfa-urunler-web" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Bosluk />
      <AnasayfaHtmlBlok back={back} numara="1" />
      {oneCikanVar && <Baslik metin="Öne Çıkan Ürünler" />}
      <Bosluk />
      <Ortali>
        <AnaSayfaUrunlerWebWidget tur={SERIT_TURLERI.oneCikan} urunSayisiBildir={(sayi) => setOneCikanVar(sayi >= 1)} />
      </Ortali>
      <BaslikliSerit back={back} blok="2" baslik="Kampanyalı ürünler" tur={SERIT_TURLERI.kampanyali} />
      <BaslikliSerit back={back} blok="3" baslik="İndirimli ürünler" tur={SERIT_TURLERI.indirimli} />
      <Bosluk />
      <AnasayfaHtmlBlok back={back} numara="4" />
      <Bosluk />
    </Box>
  );
}
