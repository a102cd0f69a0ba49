// Shared catalogue helpers: add a unit row to the basket, the unit chooser with prices and stock, the content of a load.
import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { BuildContext } from '../../platform/navigator/navigator';
import { BllDovizCins } from '../classes/bll.doviz.cins';
import { BllSiparisDetay, SATIR_KAYNAGI_MUSTERI, type SepetCevabi } from '../classes/bll.siparis.detay';
import { dialogs } from '../classes/dialog.port';
import type { GrupluUrun, UrunBirimi } from '../classes/gruplu.urun';
import { Ortak } from '../classes/ortak';
import { Static } from '../classes/static';
import { haritaMi, ondalikAlani, tamSayiAlani } from '../models/harita';

/** The setting value that hides prices and ordering. */
export const FIYAT_GIZLI = 99;
/** A price's currency type when the price names none. */
const VARSAYILAN_FIYAT_DOVIZI = 160;
const PASIF_CIP_RENGI = '#8D91A7';

export function fiyatlarGizli(): boolean {
  return Static.peltoAyar.malzeme?.urunFiyatGostermeSecenegi === FIYAT_GIZLI;
}

/** The unit row whose chip was tapped last in any chooser, compared by identity; only the choosers read it. */
let secilenBirim: UrunBirimi | null = null;

/** The state of an asynchronous load as a view draws it. */
export type AsyncSnapshot =
  | { readonly state: 'waiting' }
  | { readonly state: 'error'; readonly error: unknown }
  | { readonly state: 'done'; readonly data: ReactNode };

function fiyatObj(birim: UrunBirimi): Readonly<Record<string, unknown>> {
  return haritaMi(birim.FIYAT_OBJ) ? birim.FIYAT_OBJ : {};
}

export interface SecilenUrunEkleSecenekleri {
  readonly miktar?: number;
  readonly miktarArttir?: boolean;
}

export class KvUI {
  readonly ortak = new Ortak();
  readonly bllSiparisDetay = new BllSiparisDetay();
  readonly bllDovizCins = new BllDovizCins();

  /**
   * Adds a copy of the unit row as a customer line, so the basket rules never change the catalogue's row. The
   * one-second confirmation shows only when the basket took the line: a refusal leaves only the basket's own alert,
   * and a failure of the basket rules shows the "islem_hata" alert instead of ending unseen.
   */
  async secilenUrunEkle(urunSatiri: UrunBirimi, { miktar, miktarArttir = true }: SecilenUrunEkleSecenekleri = {}): Promise<void> {
    if (fiyatlarGizli()) return;
    const adet = miktar ?? 1.0;
    let cevap: SepetCevabi;
    try {
      const iskonto = ondalikAlani(Static.aktifCari, 'DISCRATE') ?? 0.0;
      cevap = await this.bllSiparisDetay.siparisDetayEkle({ ...urunSatiri }, -1, adet, 0.0, iskonto, -1, SATIR_KAYNAGI_MUSTERI, { miktarArttir });
    } catch (hata) {
      console.error('Pelto: the product could not be added to the basket', hata);
      void dialogs().showAlert(null, Static.getLangData('uyari'), Static.getLangData('islem_hata'), false);
      return;
    }
    // A quantity of 0 or below takes the line out: nothing was added to confirm.
    if (cevap.reddedildi || !(adet > 0)) return;
    void dialogs().snackBar(Static.getLangData('uyari'), Static.getLangData('urun_sepet_eklendi'), 1000);
  }

  /** One chip per unit row with its currency, price and stock; a tap marks the chip and nothing else. */
  birimlerWidget(urun: GrupluUrun, onUnitChanged?: () => void): ReactElement {
    return <BirimSecici urun={urun} kvUI={this} onUnitChanged={onUnitChanged} />;
  }

  getFutureBuilderContent(_context: BuildContext | null, snapshot: AsyncSnapshot): ReactNode {
    if (snapshot.state === 'waiting') return <Ortada>{Static.getLangData('islem_yapiliyor_text')}</Ortada>;
    if (snapshot.state === 'error') return <Ortada>{snapshot.error instanceof Error ? snapshot.error.message : String(snapshot.error)}</Ortada>;
    return snapshot.data;
  }

  /** The chip text before the stock: the currency symbol, a blank and, unless prices are hidden, the price. */
  fiyatMetni(birim: UrunBirimi): string {
    // A unit whose price was missing or of the wrong kind shows none, rather than a price of 0.
    if (!haritaMi(birim.FIYAT_OBJ)) return '';
    const fiyat = fiyatObj(birim);
    const doviz = this.bllDovizCins.dovizBilgiGetirDovizCins(tamSayiAlani(fiyat, 'CURRENCY') ?? VARSAYILAN_FIYAT_DOVIZI);
    const simge = (doviz.DovizSimge ?? '') + ' ';
    if (fiyatlarGizli()) return simge;
    const tutar = ondalikAlani(fiyat, 'PRICE') ?? 0.0;
    return simge + this.ortak.formatMoney(this.ortak.inputFormatMoney(String(tutar)));
  }
}

function Ortada({ children }: { readonly children: ReactNode }): ReactElement {
  return <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>{children}</Box>;
}

interface BirimSeciciProps {
  readonly urun: GrupluUrun;
  readonly kvUI: KvUI;
  /** Handed in by the users; a tap never calls it. */
  readonly onUnitChanged?: () => void;
}

/**
 * Whether the chips reach past the right edge of their row. On a phone a card's second chip lies wholly beyond it,
 * and nothing else tells that the row scrolls.
 */
function useSagdaDahaVar(): { readonly ref: (el: HTMLDivElement | null) => void; readonly sagdaDahaVar: boolean; readonly olc: () => void } {
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const [sagdaDahaVar, setSagdaDahaVar] = useState(false);
  const olc = useCallback(() => {
    if (el) setSagdaDahaVar(el.scrollLeft + el.clientWidth < el.scrollWidth - 1);
  }, [el]);
  useEffect(() => {
    olc();
    if (!el || typeof ResizeObserver === 'undefined') return;
    const gozlemci = new ResizeObserver(olc);
    gozlemci.observe(el);
    return () => gozlemci.disconnect();
  }, [el, olc]);
  return { ref: setEl, sagdaDahaVar, olc };
}

function BirimSecici({ urun, kvUI }: BirimSeciciProps): ReactElement {
  const [, yenidenCiz] = useState(0);
  const tema = Static.renkGetir().hex;
  const { ref, sagdaDahaVar, olc } = useSagdaDahaVar();
  return (
    <Box sx={{ position: 'relative' }}>
      <Box ref={ref} onScroll={olc} data-testid="birim-secici" sx={{ display: 'flex', gap: 0.5, overflowX: 'auto', py: 0.5 }}>
        {urun.DETAYLAR.map((birim, index) => (
          <Box
            key={index}
            role="button"
            data-testid="birim-cipi"
            data-secili={secilenBirim === birim || undefined}
            onClick={(event) => {
              event.stopPropagation();
              secilenBirim = birim;
              yenidenCiz((n) => n + 1);
            }}
            sx={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 0.5, bgcolor: secilenBirim === birim ? tema : PASIF_CIP_RENGI, borderRadius: 4, px: 0.75, py: 0.5, cursor: 'pointer' }}
          >
            <Box sx={{ bgcolor: 'rgba(255, 255, 255, 0.7)', borderRadius: 3, px: 0.75, color: '#000000' }}>
              <Typography variant="body2" component="span" sx={{ color: '#000000', whiteSpace: 'nowrap' }}>
                {kvUI.fiyatMetni(birim)}
              </Typography>
            </Box>
            <Typography variant="body2" component="span" sx={{ color: '#FFFFFF', fontWeight: 600, whiteSpace: 'nowrap' }}>
              {kvUI.ortak.stokmiktarBilgi(birim)}
            </Typography>
          </Box>
        ))}
      </Box>
      {sagdaDahaVar && (
        <Box
          data-testid="birim-kaydirma-ipucu"
          aria-hidden
          sx={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: 28, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', pointerEvents: 'none', background: 'linear-gradient(to right, rgba(255, 255, 255, 0), #FFFFFF 70%)' }}
        >
          <ChevronRightIcon sx={{ color: tema }} />
        </Box>
      )}
    </Box>
  );
}
