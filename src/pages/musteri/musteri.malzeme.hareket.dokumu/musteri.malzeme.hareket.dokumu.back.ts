// The material movements' back-end: the customer's purchase lines of the last 365 days per product, searched by text, and their sums.
import { ChangeNotifier } from '../../../platform/notifier';
import { IsoDateTime, parseIsoDateTime } from '../../../lumo-lib/models/iso.date';
import { haritaMi, metinVeyaBos, sayiVeyaSifir, type Harita } from '../../../lumo-lib/models/harita';
import { aktifCariMetni } from '../../../lumo-lib/classes/aktif.cari';
import { LumoHttp } from '../../../lumo-lib/classes/lumo.http';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import { istekTarihi, type TarihAraligi } from '../../../lumo-lib/classes/son.alinanlar';
import { TextEditingController } from '../../../lumo-lib/ui/text.editing.controller';

/** 365 days, the fixed range of the page. */
export const MALZEME_HAREKET_SURESI_MS = 31_536_000_000;
/** What a purchase line without a date is read as. */
const TARIHSIZ = '1970-01-01';

/** One purchase line as the product's table shows it. */
export interface HareketSatiri {
  readonly tarih: string;
  readonly miktarFiyat: string;
  readonly indirim: string;
  readonly indirimliFiyat: string;
  readonly genelToplam: string;
}

/** The range from 365 days before `simdi` to `simdi`. */
export function sonYilAraligi(simdi: IsoDateTime): TarihAraligi {
  const tarih1 = IsoDateTime.fromEpoch(simdi.epochMs - MALZEME_HAREKET_SURESI_MS, simdi.microsecond, false);
  if (!tarih1) throw new RangeError('365 days before now is outside the calendar');
  return { tarih1, tarih2: simdi };
}

/** A product row's purchase lines; a row without a list of them has none. */
function alislar(urun: Harita): Harita[] {
  return Array.isArray(urun.DETAILS) ? urun.DETAILS.filter(haritaMi) : [];
}

/**
 * "NAME  (quantity - unit)  (value)": each quantity is rounded to two decimals before it is added, and the value
 * adds price times quantity without the discount.
 */
export function urunBasligi(urun: Harita, ortak: Ortak): string {
  let miktar = 0;
  let deger = 0;
  for (const alis of alislar(urun)) {
    miktar += ortak.inputFormatMoney(String(sayiVeyaSifir(alis.AMOUNT)));
    deger += sayiVeyaSifir(alis.PRICE) * sayiVeyaSifir(alis.AMOUNT);
  }
  return `${metinVeyaBos(urun.NAME)}  (${ortak.formatMoney(miktar)} - ${metinVeyaBos(urun.UNITLINE_NAME)})  (${ortak.formatMoney(deger)})`;
}

function alisTarihi(alis: Harita, ortak: Ortak): string {
  const metin = typeof alis.DATE_ === 'string' ? alis.DATE_ : TARIHSIZ;
  const tarih = parseIsoDateTime(metin);
  // A date text that does not read shows as it came rather than as some invented day.
  return tarih ? ortak.formatDatetime(tarih, { format: 'dd/MM/yyyy' }) : metin;
}

/** The product's lines in list order, the discounted price being the price less its discount percentage. */
export function hareketSatirlari(urun: Harita, ortak: Ortak): HareketSatiri[] {
  return alislar(urun).map((alis) => {
    const miktar = sayiVeyaSifir(alis.AMOUNT);
    const fiyat = sayiVeyaSifir(alis.PRICE);
    const iskonto = sayiVeyaSifir(alis.DISCOUNT);
    const indirimli = fiyat * (1 - iskonto / 100);
    return {
      tarih: alisTarihi(alis, ortak),
      miktarFiyat: `${ortak.formatMoney(miktar)} x ${ortak.formatMoney(fiyat)}`,
      indirim: `%${ortak.formatMoney(iskonto)}`,
      indirimliFiyat: ortak.formatMoney(indirimli),
      genelToplam: ortak.formatMoney(indirimli * miktar),
    };
  });
}

export class MusteriMalzemeHareketDokumuBack extends ChangeNotifier {
  readonly lumoHttp = new LumoHttp();
  readonly ortak = new Ortak();
  readonly aramaController = new TextEditingController();
  /** Fixed when the page is made; a later search still uses it. */
  readonly tarihler: TarihAraligi;
  urunler: Harita[] = [];
  /** Counts the lists shown, so a new list draws every row closed again. */
  listeSurumu = 0;
  /** Only the newest search may fill the list; an older answer that arrives later is dropped. */
  private sonArama = 0;
  private kapandi = false;

  constructor(simdi: IsoDateTime = IsoDateTime.now()) {
    super();
    this.tarihler = sonYilAraligi(simdi);
  }

  /** Searches with the field's text as typed (an empty one lists everything); an answer without a list changes nothing. */
  async malzemeHareketDokumuGetir(): Promise<void> {
    const sira = ++this.sonArama;
    const cevap = await this.lumoHttp.httpPost('/Musteri/MusteriBazliSonIslemler', {
      cari_id: aktifCariMetni('LOGICALREF'),
      satir_sayisi: '9999999',
      islem_turu: '5',
      altGrupTake: '9999999',
      aranan: this.aramaController.text,
      tarih1: istekTarihi(this.tarihler.tarih1),
      tarih2: istekTarihi(this.tarihler.tarih2),
    });
    if (this.kapandi || sira !== this.sonArama || !Array.isArray(cevap.SonucJSON)) return;
    this.urunler = cevap.SonucJSON.filter(haritaMi);
    this.listeSurumu += 1;
    this.notifyListeners();
  }

  /** The page has gone: answers that arrive later change nothing. */
  dispose(): void {
    this.kapandi = true;
  }
}
