// One HTML content block of the home pages: the firm's HTML from the settings, sized by what its own page reports.
import { useRef, useState, type ReactElement } from 'react';
import { HtmlWebView, type WebViewController } from '../../platform/webview.html';
import type { Ortak } from '../../lumo-lib/classes/ortak';
import { Static } from '../../lumo-lib/classes/static';
import type { AnasayfaBack } from './anasayfa.back';
import { useMounted } from '../../platform/use.mounted';
import { haritaMi, metinVeyaBos } from '../../lumo-lib/models/harita';

/** The function every block's HTML defines: it answers the height the block should take, in logical pixels. */
export const YUKSEKLIK_CAGRISI = 'sayfaYuksekligiGetir()';

export interface BlokAyari {
  readonly content: string;
  readonly width: string;
  readonly height: string;
}

/** The setting "topic" + number of the home section; a missing entry or key reads as "". */
export function blokAyari(numara: string): BlokAyari {
  const ayar = Static.peltoAyar.anasayfa?.['topic' + numara];
  const bolum = haritaMi(ayar) ? ayar : {};
  return { content: metinVeyaBos(bolum.content), width: metinVeyaBos(bolum.width), height: metinVeyaBos(bolum.height) };
}

/** The reported height: one pair of surrounding quotes removed, a comma read as the point, 0 when it is no number. */
export function yukseklikOku(ortak: Ortak, sonuc: string): number {
  const tirnakli = sonuc.length >= 2 && (sonuc[0] === '"' || sonuc[0] === "'") && sonuc[sonuc.length - 1] === sonuc[0];
  return ortak.inputFormatMoney(tirnakli ? sonuc.slice(1, -1) : sonuc);
}

export interface AnasayfaHtmlBlokProps {
  readonly back: AnasayfaBack;
  /** "1" to "4". */
  readonly numara: string;
}

export function AnasayfaHtmlBlok({ back, numara }: AnasayfaHtmlBlokProps): ReactElement | null {
  const [ayar] = useState(() => blokAyari(numara));
  const yukseklik = useRef<number | null>(null);
  yukseklik.current ??= back.getDimension(ayar.height, 'height');
  const yuklendi = useRef(false);
  const [, yenidenCiz] = useState(0);
  const acik = useMounted();
  if (ayar.content === '') return null;

  // Every report is kept; only the first redraws the block, later ones show at the block's next drawing.
  const yuklenince = (kontrolcu: WebViewController) => {
    kontrolcu.runJavaScriptReturningResult(YUKSEKLIK_CAGRISI).then(
      (sonuc) => {
        if (!acik.current) return;
        yukseklik.current = yukseklikOku(back.ortak, sonuc);
        if (yuklendi.current) return;
        yuklendi.current = true;
        yenidenCiz((n) => n + 1);
      },
      // A page without the function, or one whose function fails, keeps the height it has.
      () => undefined,
    );
  };

  return (
    <HtmlWebView
      html={ayar.content}
      title={'topic' + numara}
      width={back.getDimension(ayar.width, 'width')}
      height={yukseklik.current}
      ignoreTouches
      onPageFinished={yuklenince}
    />
  );
}
