// The currency list: loaded once from the server, framed by a local and a reporting entry, looked up by currency type.
import { R_CURRENCY_TYPE } from '../models/r_currency_type/r_currency_type';
import { SONUC_HATA } from '../models/islem_sonucu/islem_sonucu';
import { LumoHttp } from './lumo.http';
import { Ortak } from './ortak';
import { Static } from './static';
import { haritaMi, metinAlani, type Harita } from '../models/harita';

/** The type of the local entry, and of a price that names no currency. */
export const YEREL_DOVIZ_TIPI = 0;
const RAPOR_DOVIZ_TIPI = -1;
const TURK_LIRASI_TIPI = 160;

/** The server sends these two flags as booleans; the record reads them as 1 or 0, a missing one counting as true. */
const BAYRAKLAR = ['Aktif', 'VarsayilanDovizTipi'] as const;

function bayrak(row: Harita, key: string): number {
  const value = row[key];
  if (value === false) return 0;
  if (value === true || value === null || value === undefined) return 1;
  throw new TypeError(`"${key}" of a currency row is not a boolean`);
}

/** Sets the row's flags to 1 or 0; false when a flag or any field is of a kind the currency record cannot take. */
function okunurDovizSatiri(satir: Harita): boolean {
  try {
    for (const key of BAYRAKLAR) satir[key] = bayrak(satir, key);
  } catch {
    return false;
  }
  return R_CURRENCY_TYPE.fromJson(satir).ok;
}

function tipliSatir<T extends Harita>(rows: readonly T[], tip: number): T | undefined {
  return rows.find((row) => row.DovizTipi === tip);
}

export class BllDovizCins {
  readonly lumoHttp = new LumoHttp();
  readonly ortak = new Ortak();

  /**
   * Loads and builds the list; a failed request leaves the list as it was. A row of the wrong kind (a rate sent as
   * text, a flag that is no boolean) is left out with one warning: a lookup of it would fail every screen showing a
   * price in that currency, and a price in a currency the list lacks is refused by the basket.
   */
  async syncDovizCinsi(): Promise<void> {
    const cevap = await this.lumoHttp.httpGet('/tanimlamalar/DovizCinsleri');
    if (cevap.Sonuc === SONUC_HATA) return;
    const rows: unknown = cevap.SonucJSON;
    if (!Array.isArray(rows)) throw new TypeError('the currency list is not a list');
    const satirlar = this.ortak.makeModifiableResults(rows.filter(haritaMi)).filter(okunurDovizSatiri);
    if (satirlar.length < rows.length) console.warn(`Pelto: ${rows.length - satirlar.length} of ${rows.length} currency rows were of the wrong kind and left out.`);
    await this.dovizListesiDoldurStatic(satirlar);
  }

  /** Builds the list from the server's rows, leaving the caller's maps unchanged. */
  async dovizListesiDoldurStatic(dovizSatirlari: readonly unknown[]): Promise<void> {
    const satirlar = this.ortak.makeModifiableResults(dovizSatirlari);
    const tl = tipliSatir(satirlar, TURK_LIRASI_TIPI);
    if (tl) {
      tl.DovizSimge = '₺';
      tl.Aktif = 0;
    }
    const yerel = yerelGiris(tipliSatir(satirlar, Static.yerelDovizTipi));
    const rapor = raporGirisi(tipliSatir(satirlar, Static.raporDovizTipi));
    Static.yerelParaBirimiDovizObje = yerel;
    Static.dovizListesi = [yerel.toJson(), ...satirlar, rapor.toJson()];
  }

  /** A new record of the first entry of that type; the shared local record itself when no entry has it. */
  dovizBilgiGetirDovizCins(dovizTipi: number): R_CURRENCY_TYPE {
    const giris = Static.dovizListesi.find((map: Harita) => map.DovizTipi === dovizTipi);
    if (!giris) return Static.yerelParaBirimiDovizObje;
    const read = R_CURRENCY_TYPE.fromJson(giris);
    if (!read.ok) throw read.error;
    return read.value;
  }
}

function sentetikGiris(tip: number, adi: string): R_CURRENCY_TYPE {
  const giris = new R_CURRENCY_TYPE();
  giris.DovizTipi = tip;
  giris.DovizAdi = adi;
  giris.EfektifSatis = 1.0;
  giris.Aktif = 1;
  return giris;
}

function yerelGiris(satir: Harita | undefined): R_CURRENCY_TYPE {
  const giris = sentetikGiris(YEREL_DOVIZ_TIPI, 'Yerel Para Birimi');
  giris.DovizKisaltma = satir ? metinAlani(satir, 'DovizKisaltma') : 'TL';
  giris.DovizKodu = satir ? metinAlani(satir, 'DovizKodu') : 'TRY';
  giris.DovizSimge = satir ? metinAlani(satir, 'DovizSimge') : '₺';
  return giris;
}

function raporGirisi(satir: Harita | undefined): R_CURRENCY_TYPE {
  const giris = sentetikGiris(RAPOR_DOVIZ_TIPI, 'Raporlama Dövizi');
  // A row without a short name or code gives "RDP()", never "RDP(null)".
  const kisaltma = satir ? (metinAlani(satir, 'DovizKisaltma') ?? '') : 'TL';
  const kodu = satir ? (metinAlani(satir, 'DovizKodu') ?? '') : 'TL';
  giris.DovizKisaltma = 'RDP(' + kisaltma + ')';
  giris.DovizKodu = 'RDP(' + kodu + ')';
  giris.DovizSimge = satir ? metinAlani(satir, 'DovizSimge') : 'TL';
  return giris;
}
