// The main reports' back-end: the statement and yearly report loads, the chart series, and the opening of the report pages.
import { createElement, type ReactElement } from 'react';
import { ChangeNotifier } from '../../../platform/notifier';
import type { BuildContext } from '../../../platform/navigator/navigator';
import { aktifCariMetni } from '../../../lumo-lib/classes/aktif.cari';
import { LumoHttp } from '../../../lumo-lib/classes/lumo.http';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import { Static } from '../../../lumo-lib/classes/static';
import { haritaMi, sayiVeyaSifir, type Harita } from '../../../lumo-lib/models/harita';
import { MusteriBack, type Ekstre } from '../musteri.back';
import { MusteriExtrePage } from '../musteri.extre/musteri.extre.page';
import { MusteriHesapOzeti } from '../musteri.hesap.ozeti/musteri.hesap.ozeti.page';
import { Musteri360Page } from '../musteri.360/musteri.360.page';
import { MusteriMalzemeHareketDokumuPage } from '../musteri.malzeme.hareket.dokumu/musteri.malzeme.hareket.dokumu.page';
import { MusteriTahsilatlarPage, tahsilatSatirlari } from '../musteri.tahsilatlar/musteri.tahsilatlar.page';
import { dialogs } from '../../../lumo-lib/classes/dialog.port';

export const AY_ANAHTARLARI = ['ocak', 'subat', 'mart', 'nisan', 'mayis', 'haziran', 'temmuz', 'agustos', 'eylul', 'ekim', 'kasim', 'aralik'] as const;

/** Collections view opened right after the load. */
export const MOD_TAHSILATLAR = 1;
/** Statement pushed right after the load. */
export const MOD_EXTRE = 2;
/** Account summary pushed right after the load. */
export const MOD_HESAP_OZETI = 3;

export interface GrafikNoktasi {
  readonly DONEM: string;
  readonly DEGER: number;
}

export interface GrafikSerisi {
  readonly id: 'Alacak' | 'Borç';
  /** Null draws the chart's own colour. */
  readonly renk: string | null;
  readonly noktalar: readonly GrafikNoktasi[];
}

export interface YillikRapor {
  readonly DATA: Harita[];
  readonly SERIES: GrafikSerisi[];
}

export const ALACAK_RENGI = '#F44336';

/** The customer-360 group of the cheques and notes, which the bar's own customer-360 button opens. */
const CEK_SENET_GRUBU = 2;

/** The pages the button bar opens, in its order. */
export type RaporSayfasi = 'extre' | 'tahsilatlar' | 'musteri360' | 'malzemeHareket' | 'cekSenet' | 'hesapOzeti';

/**
 * The chart points of the yearly rows, in answer order. A month number outside 1 to 12 names no month, so such a row
 * stays in the table and gives no bar.
 */
export function yillikSeriler(satirlar: readonly Harita[], ayAdlari: readonly string[]): GrafikSerisi[] {
  const alacak: GrafikNoktasi[] = [];
  const borc: GrafikNoktasi[] = [];
  for (const satir of satirlar) {
    const ay = satir.MONTH_;
    if (typeof ay !== 'number' || !Number.isInteger(ay) || ay < 1 || ay > 12) continue;
    const DONEM = ayAdlari[ay - 1] ?? '';
    alacak.push({ DONEM, DEGER: sayiVeyaSifir(satir.CREDIT) });
    borc.push({ DONEM, DEGER: sayiVeyaSifir(satir.DEBIT) });
  }
  return [
    { id: 'Alacak', renk: ALACAK_RENGI, noktalar: alacak },
    { id: 'Borç', renk: null, noktalar: borc },
  ];
}

export class MusteriAnaRaporlarBack extends ChangeNotifier {
  readonly lumoHttp = new LumoHttp();
  readonly ortak = new Ortak();
  readonly musteriBack = new MusteriBack();
  ekstre: Ekstre = { Toplamlar: [], ExtreListesi: [] };
  seriler: GrafikSerisi[] = [];
  yillikSatirlar: Harita[] = [];
  private kapandi = false;

  /**
   * Loads the statement and the yearly report, then opens the page the mode names. A failed statement stops it
   * there: nothing else loads and nothing opens.
   */
  async extreListesiMetot(context: BuildContext | null, mod: number | null): Promise<void> {
    let ekstre: Ekstre;
    try {
      ekstre = await this.musteriBack.cariExtre();
    } catch (error: unknown) {
      console.warn('Pelto: the statement could not be loaded', error);
      return;
    }
    this.ekstre = ekstre;
    const rapor = await this.cariYillikRaporlar();
    this.seriler = rapor.SERIES;
    this.yillikSatirlar = rapor.DATA;
    if (this.kapandi) return;
    this.notifyListeners();
    if (mod === MOD_TAHSILATLAR) this.tahsilatlarPage(context);
    else if (mod === MOD_EXTRE) this.raporAc(context, 'extre');
    else if (mod === MOD_HESAP_OZETI) this.raporAc(context, 'hesapOzeti');
  }

  /** An answer without a list of rows gives an empty chart and table. */
  async cariYillikRaporlar(): Promise<YillikRapor> {
    const ayAdlari = AY_ANAHTARLARI.map((key) => Static.getLangData(key));
    const cevap = await this.lumoHttp.httpPost('/Musteri/CariYillikRapor', { cari_id: aktifCariMetni('LOGICALREF'), specode2: '' });
    const DATA = Array.isArray(cevap.SonucJSON) ? cevap.SonucJSON.filter(haritaMi) : [];
    return { DATA, SERIES: yillikSeriler(DATA, ayAdlari) };
  }

  /** Not waited for: the reports stay usable under the modal. */
  tahsilatlarPage(context: BuildContext | null): void {
    const satirlar = tahsilatSatirlari(this.ekstre.ExtreListesi);
    void dialogs().showPageInModal(context, createElement(MusteriTahsilatlarPage, { satirlar }));
  }

  /** Each page gets the statement as it stands at the moment of the press. */
  raporAc(context: BuildContext | null, sayfa: RaporSayfasi): void {
    if (sayfa === 'tahsilatlar') {
      this.tahsilatlarPage(context);
      return;
    }
    if (sayfa === 'musteri360') {
      void this.ortak.navPush(context, { route: '/Musteri360Page' });
      return;
    }
    void this.ortak.navPush(context, { rutPage: this.raporSayfasi(sayfa) });
  }

  private raporSayfasi(sayfa: Exclude<RaporSayfasi, 'musteri360' | 'tahsilatlar'>): ReactElement {
    if (sayfa === 'extre') return createElement(MusteriExtrePage, { ekstre: this.ekstre });
    if (sayfa === 'hesapOzeti') return createElement(MusteriHesapOzeti, { ekstre: this.ekstre });
    if (sayfa === 'malzemeHareket') return createElement(MusteriMalzemeHareketDokumuPage);
    return createElement(Musteri360Page, { grupId: CEK_SENET_GRUBU, secimGoster: false });
  }

  dispose(): void {
    this.kapandi = true;
  }
}
