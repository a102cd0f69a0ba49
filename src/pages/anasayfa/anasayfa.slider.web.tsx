// The web home page's picture slider: one card per slide of the settings, advancing on its own, with a dot per slide under it.
import type { ReactElement } from 'react';
import { Box } from '@mui/material';
import { Static } from '../../lumo-lib/classes/static';
import { haritaMi, metinVeyaBos } from '../../lumo-lib/models/harita';
import { KENAR_OLCEGI, useKvCarousel } from '../../lumo-lib/ui/kv.carousel';
import { KvResim } from '../../lumo-lib/ui/kv.resim';
import { kPrimaryColor } from '../../weblib/constants';

export const SLIDER_ARALIGI_MS = 10000;
// About 1.2 seconds in Embla's own unit, whose scroll slows towards its end as a fast-out-slow-in curve does.
const SLIDER_GECISI = 36;
const SLIDER_YUKSEKLIGI = 432;
const RESIM_YUKSEKLIGI = 420;
const SLIDE_GRISI = 'rgb(241, 241, 241)';

/** The picture addresses of `anasayfa.sliderListesi`, in its order; a slide that is no map or has no address is left out. */
export function sliderResimleri(): string[] {
  const liste = Static.peltoAyar.anasayfa?.sliderListesi;
  if (!Array.isArray(liste)) return [];
  return liste.flatMap((slide: unknown) => {
    const adres = haritaMi(slide) ? metinVeyaBos(slide.path) : '';
    return adres === '' ? [] : [adres];
  });
}

/** One slide: the whole picture, 420 high, centred on grey; a picture that fails shows the picture view's fallback. */
export function SliderCard({ adres }: { readonly adres: string }): ReactElement {
  return (
    <Box data-testid="slider-card" sx={{ height: RESIM_YUKSEKLIGI, bgcolor: SLIDE_GRISI, display: 'flex', justifyContent: 'center', alignItems: 'center', overflow: 'hidden' }}>
      <KvResim src={adres} height={RESIM_YUKSEKLIGI} testId="slider-resmi" />
    </Box>
  );
}

function Noktalar({ adet, secili }: { readonly adet: number; readonly secili: number }): ReactElement {
  const { red, green, blue } = kPrimaryColor();
  return (
    <Box data-testid="slider-noktalari" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {Array.from({ length: adet }, (_, index) => (
        <Box
          key={index}
          data-testid="slider-noktasi"
          aria-current={index === secili || undefined}
          sx={{
            width: index === secili ? 18 : 9,
            height: 9,
            m: '6px',
            borderRadius: '5px',
            bgcolor: index === secili ? `rgba(${red}, ${green}, ${blue}, 0.5)` : 'grey.500',
          }}
        />
      ))}
    </Box>
  );
}

function Slider({ resimler }: { readonly resimler: readonly string[] }): ReactElement {
  const { ref, secili } = useKvCarousel({ sonsuz: true, aralikMs: SLIDER_ARALIGI_MS, gecis: SLIDER_GECISI });
  return (
    <Box data-testid="anasayfa-slider">
      <Box ref={ref} sx={{ overflow: 'hidden', height: SLIDER_YUKSEKLIGI, touchAction: 'pan-y' }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {resimler.map((adres, index) => (
            <Box
              key={index}
              sx={{
                flex: '0 0 100%',
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                transform: index === secili ? 'none' : `scale(${KENAR_OLCEGI})`,
                transition: 'transform 1200ms cubic-bezier(0.4, 0, 0.2, 1)',
              }}
            >
              <Box sx={{ width: '100%' }}>
                <SliderCard adres={adres} />
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      <Noktalar adet={resimler.length} secili={secili} />
      <Box sx={{ height: 10 }} />
    </Box>
  );
}

/** Without slides it takes no space at all. */
export function AnasayfaSliderWeb(): ReactElement | null {
  const resimler = sliderResimleri();
  if (resimler.length === 0) return null;
  return <Slider key={resimler.join('\n')} resimler={resimler} />;
}
