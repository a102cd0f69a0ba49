// The customer account back-end: basket bar, shipping addresses, statement, risk report and customer-360 view of the logged-in customer.
import { createElement, type ReactElement } from 'react';
import { ValueNotifier } from '../../platform/notifier';
import type { BuildContext } from '../../platform/navigator/navigator';
import { IsoDateTime } from '../../lumo-lib/models/iso.date';
import { SONUC_BASARILI } from '../../lumo-lib/models/islem_sonucu/islem_sonucu';
import { aktifCariMetni, alanMetni } from '../../lumo-lib/classes/aktif.cari';
import { BllSiparisDetay } from '../../lumo-lib/classes/bll.siparis.detay';
import { LumoHttp } from '../../lumo-lib/classes/lumo.http';
import { Ortak } from '../../lumo-lib/classes/ortak';
import { Static } from '../../lumo-lib/classes/static';
import { dialogs } from '../../lumo-lib/classes/dialog.port';
import { riskKontrolSonucu, vadeKarari, VADE_UYARI_BASLIGI, type RiskKontrolSonucu } from '../../lumo-lib/classes/musteri.risk.kontrol';
import { sepetBar, type SepetBar } from '../../lumo-lib/ui/sepet.bar';
import { haritaMi, metinVeyaBos, sayiVeyaSifir, type Harita } from '../../lumo-lib/models/harita';
import type { KvCell } from '../../lumo-lib/ui/kv.adv.table/kv.cell';
import { acikFaturaSatirlari, grupSutunlari, ortalamaVade, type OrtalamaVade } from './musteri.360.tablo';
import { Musteri360Govde, Musteri360Tablosu } from './musteri.360.govde';

/** The customer-360 group of the open invoices, the only one with an average due date. */
export const ACIK_FATURALAR = 1;

export interface Musteri360Grubu {
  readonly ID: number;
  readonly NAME: string;
  readonly REQUEST_PATH: string;
  readonly TABLE_HEADERS: readonly string[];
  readonly TABLE_CELLS: readonly string[];
  readonly GROUP_ITEMS: unknown[];
}

/** A loaded customer-360 group: its rows as the table shows them and its columns; no rows show the text "data". */
export interface Musteri360Tablo {
  readonly grup: Musteri360Grubu;
  readonly satirlar: Harita[];
  readonly sutunlar: KvCell[];
}

export interface OdemeTuru {
  readonly ID: number;
  readonly ADI: string;
}

export interface Ekstre {
  readonly Toplamlar: DovizToplami[];
  readonly ExtreListesi: Harita[];
}

/** One currency's debit, credit and balance over the statement, as the reports' cards read it. */
export interface DovizToplami {
  readonly ID: number;
  readonly DovizAdi: string;
  readonly DovizKisaltma: string;
  readonly DovizSimge: string;
  readonly Alacak: number;
  readonly Borc: number;
  readonly AlacakYpb: number;
  readonly BorcYpb: number;
  readonly ToplamBakiye: number;
  readonly BorcAlacakBilgi: '(A)' | '(B)';
}

function yerelMetin(giris: Harita | undefined, key: string, varsayilan: string): string {
  const metin = giris ? metinVeyaBos(giris[key]).trim() : '';
  return metin === '' ? varsayilan : metin;
}

/**
 * The statement's one local-currency total: every row already counts in the local currency, so all debits and
 * credits add up into it. Names and symbol come from the local entry of the currency list, else the lira's.
 */
export function ekstreToplamlari(satirlar: readonly Harita[]): DovizToplami[] {
  let Borc = 0;
  let Alacak = 0;
  for (const satir of satirlar) {
    Borc += sayiVeyaSifir(satir.DEBIT);
    Alacak += sayiVeyaSifir(satir.CREDIT);
  }
  const yerel = Static.dovizListesi.find((giris) => giris.DovizTipi === Static.yerelDovizTipi);
  return [
    {
      ID: 0,
      DovizAdi: yerelMetin(yerel, 'DovizAdi', 'TL'),
      DovizKisaltma: yerelMetin(yerel, 'DovizKisaltma', 'TL'),
      DovizSimge: yerelMetin(yerel, 'DovizSimge', '₺'),
      Alacak,
      Borc,
      AlacakYpb: Alacak,
      BorcYpb: Borc,
      ToplamBakiye: Math.abs(Alacak - Borc),
      BorcAlacakBilgi: Alacak >= Borc ? '(A)' : '(B)',
    },
  ];
}

function grup(ID: number, NAME: string, REQUEST_PATH: string, basliklar: readonly string[], TABLE_CELLS: readonly string[]): Musteri360Grubu {
  return { ID, NAME, REQUEST_PATH, TABLE_HEADERS: basliklar.map((key) => Static.getLangData(key)), TABLE_CELLS, GROUP_ITEMS: [] };
}

function satirListesi(value: unknown, neyin: string): Harita[] {
  if (!Array.isArray(value)) throw new TypeError(`the ${neyin} answer holds no list`);
  return value.map((row, i) => {
    if (!haritaMi(row)) throw new TypeError(`row ${i} of the ${neyin} is not a map`);
    return row;
  });
}

function islemHatasi(cause: unknown): Error {
  console.warn('Pelto: a customer-360 group could not be loaded', cause);
  return new Error(Static.getLangData('islem_hata'), { cause });
}

export class MusteriBack {
  readonly ortak = new Ortak();
  readonly bllSiparisDetay = new BllSiparisDetay();
  readonly lumoHttp = new LumoHttp();
  readonly ortalamaVadeNotifier = new ValueNotifier<OrtalamaVade>({ TARIH: IsoDateTime.now(), FARK: 0 });
  /** Column titles are the language texts of the moment this object is built. */
  readonly musteri360Gruplari: readonly Musteri360Grubu[] = [
    grup(
      1,
      'Kapanmayan Faturalar',
      '/Belge/KapanmayanFaturalar',
      ['fis_no', 'vade_tarihi', 'islem_tarihi', 'islem_gecen_gun', 'vade_gecen_gun', 'fatura_tutari', 'odenen', 'kalan'],
      ['!FICHENO!', 'DATE_', 'PROCDATE', '!ISLEM_GECEN_GUN!', '!VADE_GECEN_GUN!', 'TOPLAM_FATURA_TUTARI', 'TOPLAM_ODENEN_TUTAR', 'KALAN_TUTAR'],
    ),
    grup(
      2,
      Static.getLangData('cekler_senetler'),
      '/Belge/MusteriCekSenetHareketleri360',
      ['portfoy_no', 'tur', 'vade_tarihi', 'tutar', 'durum', 'banka_adi'],
      ['!PORTFOYNO!', 'TIPI', 'VADETARIHI', 'TUTAR', 'SON_DURUMU', 'BANKAADI'],
    ),
    grup(
      4,
      'Bekleyen Siparişler',
      '/Belge/BekleyenSiparisler',
      ['fis_no', 'urun', 'birim_fiyat', 'miktar', 'birim', 'tutar', 'sevk_e_miktar', 'tarih'],
      ['!FICHENO!', '!LINEEXP!', 'PRICE', 'AMOUNT', 'BIRIM_ADI', 'LINENET', '0', 'DATE_'],
    ),
    grup(5, 'Faturalanmamış İrsaliyeler', '/Belge/FaturalanmamisIrsaliyeler', ['fis_no', 'tarih', 'tutar', 'ozel_kod', 'aciklama'], ['!FICHENO!', 'DATE_', 'NETTOTAL', 'SPECODE', 'GENEXP1']),
  ];
  readonly odemeTurleri: readonly OdemeTuru[] = [
    { ID: 1, ADI: 'Cari' },
    { ID: 2, ADI: 'POS' },
    { ID: 3, ADI: 'Havale-Eft' },
  ];

  sepetBar(): SepetBar {
    return sepetBar(this.bllSiparisDetay, this.ortak);
  }

  /**
   * Whether `tutar` still fits in the customer's available credit. The answer's code is not read: no risk row (every
   * failure included) passes. Asking and refusing are the caller's.
   */
  async cariRiskKontrol(cariID: unknown, tutar: number): Promise<RiskKontrolSonucu> {
    const cevap = await this.lumoHttp.httpPost('/Musteri/CariRiskLimitiGetir', { cariID: alanMetni(cariID) });
    return riskKontrolSonucu(cevap.SonucJSON, tutar);
  }

  /**
   * The overdue-debt gate on the login row: true goes on. It asks when the ERP only warns, and blocks with its
   * message (not waited for) when the overdue debt is above the grace amount.
   */
  async cariVadeKontrol(cari: Harita): Promise<boolean> {
    const karar = vadeKarari(cari, this.ortak);
    if (karar.tur === 'gec') return true;
    if (karar.tur === 'sor') return dialogs().showAlert(null, VADE_UYARI_BASLIGI, karar.mesaj, true);
    void dialogs().showAlert(null, VADE_UYARI_BASLIGI, karar.mesaj, false);
    return false;
  }

  /** The customer's shipping addresses; [] on any refusal or failure. */
  async musteriSevkAdresleriMetod(): Promise<Harita[]> {
    const cevap = await this.lumoHttp.httpPost('/Musteri/SevkadresleriGetirCariID', { cariID: aktifCariMetni('LOGICALREF') });
    if (cevap.Sonuc !== SONUC_BASARILI || !Array.isArray(cevap.SonucJSON)) return [];
    return cevap.SonucJSON.filter(haritaMi);
  }

  /**
   * The statement with every row counted in the local currency, and its one local total. The answer's code is not read: a list is taken as
   * it is, and an answer without one (every failure) rejects.
   */
  async cariExtre(): Promise<Ekstre> {
    const cevap = await this.lumoHttp.httpPost('/Musteri/CariExtre', { logo_cari_id: aktifCariMetni('LOGICALREF') });
    const satirlar = satirListesi(cevap.SonucJSON, 'statement');
    for (const satir of satirlar) {
      satir.TRCURR = 0;
      satir.DEBIT_CURSTR = '0.0';
      satir.CREDIT_CURSTR = '0.0';
    }
    return { Toplamlar: ekstreToplamlari(satirlar), ExtreListesi: [...satirlar] };
  }

  /** The customer-360 body: the group strip, the table of the group chosen (`grupId` first) and the average due date. */
  musteri360Widget(grupId: number, secimGoster: boolean): ReactElement {
    return createElement(Musteri360Govde, { back: this, grupId, secimGoster });
  }

  /** The table of one customer-360 group, asked for again at every call; see `musteri360Tablo`. */
  async table(_context: BuildContext | null, grupId: number, secimGoster: boolean): Promise<ReactElement> {
    return createElement(Musteri360Tablosu, { tablo: await this.musteri360Tablo(grupId), secimGoster });
  }

  /**
   * Loads one group's rows. The open invoices also set the average due date, before their rows are prepared. A group
   * that does not exist asks nothing; it, an answer without a list and an open invoice without a due date all reject
   * with the "islem_hata" text, which the table area shows in place of a table.
   */
  async musteri360Tablo(grupId: number): Promise<Musteri360Tablo> {
    const grup = this.musteri360Gruplari.find((g) => g.ID === grupId);
    if (!grup) throw islemHatasi(new RangeError(`there is no customer-360 group ${grupId}`));
    const cevap = await this.lumoHttp.httpPost(grup.REQUEST_PATH, { cari_id: aktifCariMetni('LOGICALREF') });
    try {
      const satirlar = satirListesi(cevap.SonucJSON, grup.NAME);
      if (grup.ID !== ACIK_FATURALAR) return { grup, satirlar, sutunlar: grupSutunlari(grup) };
      const simdi = IsoDateTime.now();
      this.ortalamaVadeNotifier.value = ortalamaVade(satirlar, simdi);
      return { grup, satirlar: acikFaturaSatirlari(satirlar, simdi), sutunlar: grupSutunlari(grup) };
    } catch (error: unknown) {
      throw islemHatasi(error);
    }
  }

  /** The first row of the risk report, or {} for an empty one; an answer without a list (every failure) rejects. */
  async riskBilgileriGetir(): Promise<Harita> {
    const cevap = await this.lumoHttp.httpPost('/Raporlar/MusteriRiskRaporu', { cari_id: aktifCariMetni('LOGICALREF') });
    const satirlar = satirListesi(cevap.SonucJSON, 'risk report');
    return satirlar[0] ?? {};
  }
}
