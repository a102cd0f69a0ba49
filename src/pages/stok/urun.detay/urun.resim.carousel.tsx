// The product's picture carousel and its enlarged view in a dialog, both advancing on their own.
import type { ReactElement } from 'react';
import { Box, Dialog } from '@mui/material';
import { KENAR_OLCEGI, useKvCarousel } from '../../../lumo-lib/ui/kv.carousel';
import type { BuildContext } from '../../../platform/navigator/navigator';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import type { GrupluUrun } from '../../../lumo-lib/classes/gruplu.urun';
import type { UrundetayBack } from './urun.detay.back';

/** Seconds between pages: 5 on the page, 4 in the enlarged view. */
export const CAROUSEL_ARALIGI_MS = 5000;
export const BUYUK_CAROUSEL_ARALIGI_MS = 4000;
// Embla's duration is its own scroll unit, not milliseconds: the slow end of its range for the page's long
// transition, its default for the enlarged view's brisk one.
const GECIS_SURESI = 60;
const BUYUK_GECIS_SURESI = 25;
/** The carousel's one picture for a product without any. */
export const STOK_YOK_RESMI = 'assets/img/stok-yok.png';

/** One address per picture name, each segment encoded; the stock placeholder alone when there are none. */
export function resimAdresleri(servisAdresi: string, urunId: string, adlar: readonly string[]): string[] {
  if (adlar.length === 0) return [STOK_YOK_RESMI];
  return adlar.map((ad) => [servisAdresi, 'assets', 'images', 'stok', urunId, ad].map((parca, i) => (i === 0 ? parca : encodeURIComponent(parca))).join('/'));
}

interface CarouselProps {
  readonly adresler: readonly string[];
  readonly sonsuz: boolean;
  readonly aralikMs: number;
  readonly gecis: number;
  /** The frame's width to height. */
  readonly oran: string;
  readonly sigdir: 'cover' | 'contain';
  readonly onTap?: () => void;
}

/** Pages of 80 % width with their neighbours showing; the centre page is drawn larger. */
function Carousel({ adresler, sonsuz, aralikMs, gecis, oran, sigdir, onTap }: CarouselProps): ReactElement {
  const { ref: emblaRef, secili } = useKvCarousel({ sonsuz, aralikMs, gecis });
  // Sideways drags move the pictures; drags up and down scroll the page, for a finger and a mouse alike.
  return (
    <Box ref={emblaRef} data-testid="resim-carousel" onClick={onTap} sx={{ overflow: 'hidden', cursor: onTap ? 'pointer' : 'default', touchAction: 'pan-y' }}>
      <Box sx={{ display: 'flex' }}>
        {adresler.map((adres, index) => (
          <Box key={index} sx={{ flex: '0 0 80%', minWidth: 0, px: 0.5, boxSizing: 'border-box' }}>
            <Box
              sx={{
                aspectRatio: oran,
                overflow: 'hidden',
                transform: index === secili ? 'none' : `scale(${KENAR_OLCEGI})`,
                transition: 'transform 600ms cubic-bezier(0.4, 0, 0.2, 1)',
              }}
            >
              <Box component="img" src={adres} alt="" data-testid="urun-galeri-resmi" sx={{ display: 'block', width: '100%', height: '100%', objectFit: sigdir }} />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function BuyukResimler({ adresler }: { readonly adresler: readonly string[] }): ReactElement {
  const { close } = useNavEntry();
  return (
    <Dialog open onClose={() => close()} fullWidth maxWidth="md" slotProps={{ paper: { 'data-testid': 'buyuk-resimler', sx: { p: 1 } } as object }}>
      <Carousel adresler={adresler} sonsuz={false} aralikMs={BUYUK_CAROUSEL_ARALIGI_MS} gecis={BUYUK_GECIS_SURESI} oran="1 / 1" sigdir="contain" />
    </Dialog>
  );
}

export interface ImageWidgetProps {
  readonly back: UrundetayBack;
  readonly urun: GrupluUrun;
  readonly context: BuildContext;
}

/** A tap opens the enlarged view as a dialog on the screen stack, so the back gesture closes it like any dialog. */
export function ImageWidget({ back, urun, context }: ImageWidgetProps): ReactElement {
  const adresler = resimAdresleri(back.lumoLocalStorage.storageServisBilgisiGetir().Adres ?? '', urun.LOGICALREF, back.resimListesi);
  return (
    <Carousel
      key={adresler.join('\n')}
      adresler={adresler}
      sonsuz
      aralikMs={CAROUSEL_ARALIGI_MS}
      gecis={GECIS_SURESI}
      oran="16 / 9"
      sigdir="cover"
      onTap={() => void context.navigator.push(<BuyukResimler adresler={adresler} />, { kind: 'dialog' })}
    />
  );
}
