// The statement's back-end: kept rows from the start date, the running balance, its columns, export header and totals table,
// the row-tap rule, and the detailed statement's rows and PDF.
import { createElement } from 'react';
import { ChangeNotifier } from '../../../platform/notifier';
import type { BuildContext } from '../../../platform/navigator/navigator';
import { loadTextAsset } from '../../../platform/text.asset';
import { IsoDateTime, parseIsoDateTime } from '../../../lumo-lib/models/iso.date';
import { haritaMi, sayiVeyaSifir, type Harita } from '../../../lumo-lib/models/harita';
import { SONUC_BASARILI } from '../../../lumo-lib/models/islem_sonucu/islem_sonucu';
import { aktifCariMetni } from '../../../lumo-lib/classes/aktif.cari';
import { dialogs } from '../../../lumo-lib/classes/dialog.port';
import { LumoHttp } from '../../../lumo-lib/classes/lumo.http';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import { Static } from '../../../lumo-lib/classes/static';
import { htmlKacis } from '../../../lumo-lib/classes/yazici.sablon';
import { EnmCellType, KvCell } from '../../../lumo-lib/ui/kv.adv.table/kv.cell';
import { deliverPdf } from '../../../lumo-lib/ui/table.export/pdf.deliver';
import type { DovizToplami, Ekstre } from '../musteri.back';
import { belgeTuru } from '../musteri.extre.detay/musteri.extre.detay.back';
import { MusteriExtreDetayPage } from '../musteri.extre.detay/musteri.extre.detay.page';
import { belgeSatirlariniAyarla, DETAYLI_EXTRE_SATIRI } from './belge.satirlari';
import { DETAYLI_EXTRE_SABLONU, detayliExtreHtml, kalemlerHtml, ustBilgiHtml, type DetayliSatir } from './detayli.extre.pdf';

/** The start date a statement opens with. */
export const ILK_BASLANGIC = IsoDateTime.local(2022, 1, 1) ?? IsoDateTime.now();

/** One column: the language key of its title, the row key it shows and how its cells read. */
export type DilliSutun = readonly [string, string, EnmCellType];

const SUTUNLAR: readonly DilliSutun[] = [
  ['tarih', 'DATE_', EnmCellType.dateTime],
  ['fis_no', 'TRANNO', EnmCellType.string],
  ['islem_tipi', 'ISLEM_ADI', EnmCellType.string],
  ['borc', 'DEBIT', EnmCellType.money],
  ['alacak', 'CREDIT', EnmCellType.money],
  ['bakiye', 'BAKIYE', EnmCellType.money],
];
const EK_SUTUNLAR: readonly DilliSutun[] = [
  ['aciklama', 'LINEEXP', EnmCellType.string],
  ['doviz_borc', 'DEBIT_CURSTR', EnmCellType.string],
  ['doviz_alacak', 'CREDIT_CURSTR', EnmCellType.string],
];

function satirTarihi(satir: Harita, simdi: IsoDateTime): IsoDateTime {
  const tarih = typeof satir.DATE_ === 'string' ? parseIsoDateTime(satir.DATE_) : null;
  return tarih ?? simdi;
}

function oncesinde(a: IsoDateTime, b: IsoDateTime): boolean {
  return a.epochMs < b.epochMs || (a.epochMs === b.epochMs && a.microsecond < b.microsecond);
}

/** Rows of a real transaction (code above 0) dated on or after the start; an undated row counts as now. */
export function kalanSatirlar(satirlar: readonly Harita[], baslangic: IsoDateTime, simdi = IsoDateTime.now()): Harita[] {
  return satirlar.filter((satir) => {
    const kod = satir.TRCODE;
    return typeof kod === 'number' && kod > 0 && !oncesinde(satirTarihi(satir, simdi), baslangic);
  });
}

/** The running balance over every row, shown or not, written into the rows themselves. */
export function bakiyeHesapla(satirlar: readonly Harita[]): void {
  let onceki = 0.0;
  for (const satir of satirlar) {
    satir.BAKIYE = 0.0;
    onceki = sayiVeyaSifir(satir.DEBIT) - sayiVeyaSifir(satir.CREDIT) + onceki;
    satir.BAKIYE = onceki;
  }
}

/** The table's columns, each titled in the dealer's language. */
export function dilliSutunlar(sutunlar: readonly DilliSutun[]): KvCell[] {
  return sutunlar.map(([key, columnKey, cellType]) => new KvCell({ columnTitle: Static.getLangData(key), columnKey, cellType }));
}

export function extreSutunlari(ekSutunlar: boolean): KvCell[] {
  return dilliSutunlar([...SUTUNLAR, ...(ekSutunlar ? EK_SUTUNLAR : [])]);
}

export function extreBaslikHtml(ortak: Ortak, simdi = IsoDateTime.now()): string {
  return (
    "<h5 class='text-center'>Cari Hesap Ekstresi</h5>" +
    '<p>Firma   : </p>' +
    `<p>Tarih   : ${ortak.formatDatetime(simdi, { format: 'dd.MM.yyyy HH:mm' })}</p>`
  );
}

/** One row per currency total; the currency's name comes from the server and is escaped. */
export function toplamlarTablosu(ortak: Ortak, toplamlar: readonly DovizToplami[]): string {
  const satirlar = toplamlar
    .map(
      (t) =>
        `<tr><td><b>${htmlKacis(t.DovizKisaltma)}</b></td><td><b>${ortak.formatMoney(t.Alacak)}</b></td>` +
        `<td><b>${ortak.formatMoney(t.Borc)}</b></td><td><b>${ortak.formatMoney(t.ToplamBakiye)}</b></td></tr>`,
    )
    .join('');
  return (
    "<table class='table table-striped table-bordered table-hover'>" +
    '<thead><tr><td>*</td><td>Alacak</td><td>Borc</td><td>Bakiye</td></tr></thead>' +
    `<tbody>${satirlar}</tbody></table>`
  );
}

/** Invoices (30–40), cheques and notes (61–64) and orders (81, 82) have a document behind them. */
export function belgesiVar(TRCODE: unknown, SOURCEFREF: unknown): boolean {
  return typeof SOURCEFREF === 'number' && SOURCEFREF > 0 && typeof TRCODE === 'number' && belgeTuru(TRCODE) !== null;
}

/** A row's document lines; a missing text, one that is no JSON list and entries that are no rows give none. */
export function belgeSatirlari(DETAYLAR_JSON: unknown): Harita[] {
  if (typeof DETAYLAR_JSON !== 'string') return [];
  try {
    const satirlar: unknown = JSON.parse(DETAYLAR_JSON);
    return Array.isArray(satirlar) ? satirlar.filter(haritaMi) : [];
  } catch {
    return [];
  }
}

export class MusteriExtreBack extends ChangeNotifier {
  readonly ortak = new Ortak();
  readonly lumoHttp = new LumoHttp();
  detayliSatirlar: Harita[] = [];
  paraDugmesiAcik = true;
  ekSutunlarAcik = true;
  baslangicTarihi: IsoDateTime = ILK_BASLANGIC;
  /** Counts the builds of the statement section, so its table starts afresh at each one. */
  bolumSurumu = 0;

  /**
   * A report that is no date leaves everything as it was, and so does the same date again: the field reports its
   * date each time it loses the focus, and a rebuild then would replace the row under a tap that took the focus.
   */
  baslangicDegisti(value: IsoDateTime | string): void {
    if (!(value instanceof IsoDateTime)) return;
    if (value.epochMs === this.baslangicTarihi.epochMs && value.microsecond === this.baslangicTarihi.microsecond) return;
    this.baslangicTarihi = value;
    this.yenidenKur();
  }

  paraDugmesi(): void {
    this.paraDugmesiAcik = !this.paraDugmesiAcik;
    this.yenidenKur();
  }

  ekSutunDugmesi(): void {
    this.ekSutunlarAcik = !this.ekSutunlarAcik;
    this.yenidenKur();
  }

  /** Opens the document behind a statement row in a modal; rows of other codes open nothing. */
  musteriExtreDetay(context: BuildContext | null, TRCODE: unknown, SOURCEFREF: unknown): void {
    if (typeof TRCODE !== 'number' || typeof SOURCEFREF !== 'number' || !belgesiVar(TRCODE, SOURCEFREF)) return;
    void dialogs().showPageInModal(context, createElement(MusteriExtreDetayPage, { SOURCEFREF, TRCODE }));
  }

  /** Loads the detailed rows with their running balance; a refused or failed load leaves the list as it was. */
  async detayliExtreListesiMetod(): Promise<void> {
    const cevap = await this.lumoHttp.httpPost('/Musteri/CariExtreDetayli', { logo_cari_id: aktifCariMetni('LOGICALREF') });
    if (cevap.Sonuc !== SONUC_BASARILI || !Array.isArray(cevap.SonucJSON)) return;
    this.detayliSatirlar = cevap.SonucJSON.filter(haritaMi);
    bakiyeHesapla(this.detayliSatirlar);
    this.notifyListeners();
  }

  /** The detailed rows with their document lines as shown, decoded afresh at every draw. */
  ExtreDetayliWidget(): DetayliSatir[] {
    return this.detayliSatirlar.map((satir) => ({ satir, kalemler: this.indirimSatirlariAyarla(belgeSatirlari(satir.DETAYLAR_JSON)) }));
  }

  indirimSatirlariAyarla(lines: Harita[]): Harita[] {
    return belgeSatirlariniAyarla(lines, DETAYLI_EXTRE_SATIRI);
  }

  /**
   * Prints the detailed rows loaded so far on Windows, shares them as a PDF elsewhere. It has no feedback of its
   * own: the print dialog or the share sheet is the sign that it worked, and a failure shows nothing.
   */
  async pdfCikart(ekstre: Ekstre): Promise<void> {
    try {
      const sablon = await loadTextAsset(DETAYLI_EXTRE_SABLONU);
      const ustBilgi = ustBilgiHtml(this.ortak, Static.aktifCari, IsoDateTime.now());
      const html = detayliExtreHtml(sablon, ustBilgi, kalemlerHtml(this.ortak, this.ExtreDetayliWidget()), toplamlarTablosu(this.ortak, ekstre.Toplamlar));
      await deliverPdf(html, this.lumoHttp);
    } catch (error: unknown) {
      console.warn(`Pelto: the detailed statement could not be printed (${error instanceof Error ? error.message : typeof error})`);
    }
  }

  private yenidenKur(): void {
    this.bolumSurumu++;
    this.notifyListeners();
  }
}
