// The campaign engine: asks the server which campaign rows concern the customer and the basket, and applies their discounts, prices and promotional lines.
import { whileBusy } from '../../platform/idle';
import { SONUC_BASARILI } from '../models/islem_sonucu/islem_sonucu';
import { writeJson } from '../models/json.text';
import type { LINE_DETAILS } from '../models/order_line_details/order_line_details';
import { R_ORDER_LINE } from '../models/r_order_line/r_order_line';
import { parseStrictDecimal } from '../models/strict.number';
import { BllSiparisDetay } from './bll.siparis.detay';
import type { GrupluStokArama } from './gruplu.stok.arama';
import { KampanyaHesabi, type KosulSecenekleri, type PromosyonFormulu } from './kampanya.hesap';
import { KonsolSatirlari, type KonsolYazici } from './kampanya.konsol';
import { hepsiniDegistir } from './kampanya.metin';
import { SatirToplamlari, type HesapSatiri } from './kampanya.toplamlar';
import { LumoHttp } from './lumo.http';
import { LumoJs } from './lumo.js.js';
import { LumoLocalStorage } from './lumo.local.storage';
import { ondalikMetni } from './sayi.metni';
import { Static } from './static';
import { haritaMi, metinAlani, ondalikAlani, tamSayiAlani, type Harita } from '../models/harita';

/** The origin of a line that a campaign added or repriced; the customer's lines carry 0. */
export const SATIR_KAYNAGI_KAMPANYA = 1;
const SATIR_KAYNAGI_MUSTERI = 0;

const UYGULANAN = 0;
const SATIR_INDIRIMI = 1;
const PROMOSYON_SATIRI = 3;
const URUNSUZ_STOK_ID = -99;
const TAM_YUZDE = 100;

const KAMPANYA_YOLU = '/Kampanya/UygulanacakKampanyaDetaylari';

/** A campaign row as the engine reads it, with the row as it came (the promotional line keeps its CONDITEMCODE). */
export interface KampanyaSatiri {
  readonly kaynak: Harita;
  readonly CONDITEMCODE: string | null;
  readonly LINETYPE: number | null;
  readonly CONDITION: string | null;
  readonly FORMULA: string | null;
  readonly LOGICALREF: number | null;
  readonly CAMPCARDREF: number | null;
  readonly ITEMREF: number | null;
  readonly UOMREF: number | null;
}

/**
 * Null for a row with a value of another kind than the engine reads: its ids would reach integer fields of the
 * basket, which could then no longer be read back.
 */
function kampanyaSatiriOku(kaynak: Harita): KampanyaSatiri | null {
  try {
    return {
      kaynak,
      CONDITEMCODE: metinAlani(kaynak, 'CONDITEMCODE'),
      LINETYPE: tamSayiAlani(kaynak, 'LINETYPE'),
      CONDITION: metinAlani(kaynak, 'CONDITION'),
      FORMULA: metinAlani(kaynak, 'FORMULA'),
      LOGICALREF: tamSayiAlani(kaynak, 'LOGICALREF'),
      CAMPCARDREF: tamSayiAlani(kaynak, 'CAMPCARDREF'),
      ITEMREF: tamSayiAlani(kaynak, 'ITEMREF'),
      UOMREF: tamSayiAlani(kaynak, 'UOMREF'),
    };
  } catch (hata) {
    if (!(hata instanceof TypeError)) throw hata;
    console.warn(`Pelto: campaign row ${String(kaynak.LOGICALREF)} skipped: ${hata.message}`);
    return null;
  }
}

/** A value of the customer row as a form field: "null" when the row has none. */
function istekMetni(deger: unknown): string {
  if (deger === null || deger === undefined) return 'null';
  return typeof deger === 'string' ? deger : writeJson(deger);
}

const URUN_KODU_ALANLARI = ['STOCK_CODE', 'STOCK_GROUP_CODE', 'STOCK_SPECODE', 'STOCK_SPECODE2', 'STOCK_SPECODE3', 'STOCK_SPECODE4', 'STOCK_SPECODE5'] as const;

/** Every code of every line, field by field; empty values and repeats stay, a missing one is "null". */
function malzemeKodlari(satirlar: readonly R_ORDER_LINE[]): string {
  return URUN_KODU_ALANLARI.flatMap((alan) => satirlar.map((satir) => satir[alan] ?? 'null')).join(',');
}

/**
 * The lines that a row's item code names, among the lines its codes were read from. A run never changes a line's
 * codes, and the list stays the same object until a promotion adds a line, so 50 rows read them once per list.
 */
type EslesenSecici = (satirlar: readonly R_ORDER_LINE[], kod: string) => R_ORDER_LINE[];

function eslesenSecici(): EslesenSecici {
  let okunan: readonly R_ORDER_LINE[] | null = null;
  let kodlar: readonly (readonly string[])[] = [];
  return (satirlar, kod) => {
    if (okunan !== satirlar) {
      okunan = satirlar;
      kodlar = satirlar.map((line) => [line.STOCK_CODE ?? '', line.STOCK_GROUP_CODE ?? '', line.SPECODE ?? '']);
    }
    return satirlar.filter((_, i) => kodlar[i].some((metin) => metin.includes(kod)));
  };
}

function sepetAnahtari(satir: R_ORDER_LINE): string {
  return `${String(satir.STOCKREF)}/${String(satir.UOMREF)}`;
}

/** A line that a row repriced: a campaign line whose price is no longer the one it was added with. */
function yenidenFiyatlandi(satir: R_ORDER_LINE): boolean {
  return satir.SITEID === SATIR_KAYNAGI_KAMPANYA && satir.TPRICE !== null && satir.PRICE !== satir.TPRICE;
}

/** Clears what an earlier application wrote into a line's discounts; the customer's own lines come with none. */
function kampanyaIndirimiSil(satir: R_ORDER_LINE): void {
  if (satir.CMPGLINEREF === null && satir.CAMPAIGNREFS1 === null) return;
  satir.DISCOUNT1 = 0.0;
  satir.DISCOUNT2 = 0.0;
  satir.CMPGLINEREF = null;
  satir.CAMPAIGNREFS1 = null;
}

/** What the previous application leaves of the basket, found without touching a line. */
interface OncekiUygulamasiz {
  /** The lines that stay, in order. */
  readonly kalan: R_ORDER_LINE[];
  /** Clears the lines that stay, in place: to be called once the campaigns are had, since until then nothing may change. */
  temizle(): void;
}

/**
 * The basket without the previous application: its promotional lines go, and its discounts are cleared, so that a
 * discount whose condition no longer holds does not stay. A customer line that a row repriced comes back as the
 * customer's at the price it was added with, so the rows price it afresh instead of losing it; should the customer
 * have added the same unit again meanwhile, the two quantities become one line. The lines are changed in place,
 * not copied: the stored basket then sees only the fields that changed.
 */
function oncekiUygulamasiz(satirlar: readonly R_ORDER_LINE[]): OncekiUygulamasiz {
  const kalan: R_ORDER_LINE[] = [];
  const geriDonen = new Set<R_ORDER_LINE>();
  // The first line that stays as the customer's, per product and unit; later ones of a repriced unit join it.
  const musteriSatirlari = new Map<string, R_ORDER_LINE>();
  const katilanMiktarlar = new Map<R_ORDER_LINE, number[]>();
  for (const satir of satirlar) {
    const onceFiyatlandi = yenidenFiyatlandi(satir);
    if (satir.SITEID === SATIR_KAYNAGI_KAMPANYA && !onceFiyatlandi) continue;
    if (onceFiyatlandi) geriDonen.add(satir);
    const anahtar = sepetAnahtari(satir);
    const ayni = musteriSatirlari.get(anahtar);
    if (ayni && (geriDonen.has(ayni) || onceFiyatlandi)) {
      katilanMiktarlar.set(ayni, [...(katilanMiktarlar.get(ayni) ?? []), satir.AMOUNT ?? 0]);
      continue;
    }
    kalan.push(satir);
    if ((onceFiyatlandi || satir.SITEID === SATIR_KAYNAGI_MUSTERI) && !ayni) musteriSatirlari.set(anahtar, satir);
  }
  const temizle = (): void => {
    for (const satir of kalan) {
      kampanyaIndirimiSil(satir);
      if (geriDonen.has(satir)) {
        satir.PRICE = satir.TPRICE;
        satir.SITEID = SATIR_KAYNAGI_MUSTERI;
      }
      for (const miktar of katilanMiktarlar.get(satir) ?? []) satir.AMOUNT = (satir.AMOUNT ?? 0) + miktar;
    }
  };
  return { kalan, temizle };
}

/** Texts the engine needs of a row: missing or empty, the row names nothing it could test. */
function bosMu(metin: string | null): metin is null | '' {
  return metin === null || metin === '';
}

/**
 * What an application completes with: the empty list that callers may ignore, marked when the campaigns could
 * not be had (the request failed or its payload was no list), in which case the basket was left as it was.
 */
export type KampanyaSonucu = [] & { readonly kampanyalarAlinamadi: boolean };

function kampanyaSonucu(kampanyalarAlinamadi: boolean): KampanyaSonucu {
  return Object.assign<[], { kampanyalarAlinamadi: boolean }>([], { kampanyalarAlinamadi });
}

/**
 * Owns a JavaScript runtime of its own for the promotion formulas, loaded with the first application: call dispose
 * when the engine is no longer needed. The grouped stock search of the catalogue is handed in, since the catalogue sits above the rules.
 */
export class BllKampanya {
  private readonly lumoHttp = new LumoHttp();
  private readonly bllSiparisDetay = new BllSiparisDetay();
  private readonly lumoJs = new LumoJs();
  private readonly hesap = new KampanyaHesabi(this.lumoJs);
  private readonly localStorage = new LumoLocalStorage();

  constructor(private readonly stokAra: GrupluStokArama) {}

  /**
   * Applies the campaigns to the summary's lines and the stored basket, row after row; the summary's totals are
   * left stale for the caller to rebuild. When the campaigns cannot be had, the summary and the stored basket stay
   * as they were and the result says so.
   */
  kampanyaUygula(ozet: LINE_DETAILS): Promise<KampanyaSonucu> {
    // One operation on the basket: its many saves reach the file in one write at the end. The dealer waits for it,
    // so code loaded ahead waits too.
    return whileBusy(() => this.localStorage.sepetIslemi(() => this.uygula(ozet)));
  }

  /** Starts loading the formula runtime, for a caller that knows an application is coming; an application starts it too. */
  hazirla(): void {
    this.lumoJs.hazirla();
  }

  private async uygula(ozet: LINE_DETAILS): Promise<KampanyaSonucu> {
    // QuickJS loads while the campaigns are asked for.
    this.hazirla();
    const onceki = oncekiUygulamasiz(ozet.satirlar);
    const cevap = await this.lumoHttp.httpPost(KAMPANYA_YOLU, this.istekAlanlari(onceki.kalan));
    const kampanyalar = cevap.SonucJSON;
    if (cevap.Sonuc !== SONUC_BASARILI || !Array.isArray(kampanyalar)) return kampanyaSonucu(true);
    onceki.temizle();
    ozet.satirlar = onceki.kalan;
    await this.localStorage.setStorageSiparisDetaylari(ozet.satirlar);
    const eslesenSatirlar = eslesenSecici();
    for (const kaynak of kampanyalar) {
      if (!haritaMi(kaynak) || kaynak.APPLYTYPE !== UYGULANAN) continue;
      const satir = kampanyaSatiriOku(kaynak);
      if (satir) await this.satirUygula(satir, ozet, eslesenSatirlar);
    }
    return kampanyaSonucu(false);
  }

  /** Adds the promotional line of one row, unless it is there already or its quantity is not above 0. */
  async satirGenelOrtakPromosyon(satir: KampanyaSatiri, ozet: LINE_DETAILS, eslesenler: readonly R_ORDER_LINE[]): Promise<void> {
    if (bosMu(satir.FORMULA)) return;
    // The formula runs in its worker while the product is looked up: neither reads what the other gives.
    const [{ miktar, yuzde }, birim] = await Promise.all([
      this.promosyonMiktari(
        satir.FORMULA,
        eslesenler.filter((line) => line.SITEID !== SATIR_KAYNAGI_KAMPANYA),
      ),
      this.promosyonBirimi(satir),
    ]);
    if (birim === null) return;
    const zatenVar = ozet.satirlar.some(
      (line) =>
        line.STOCKREF === satir.ITEMREF &&
        line.UOMREF === satir.UOMREF &&
        line.SITEID === SATIR_KAYNAGI_KAMPANYA &&
        line.SPEC_FIELD1 === satir.CONDITEMCODE,
    );
    if (zatenVar || !(miktar > 0)) return;
    const ilk: R_ORDER_LINE | undefined = ozet.satirlar[0];
    const iskonto3 = ondalikAlani(Static.aktifCari, 'DISCRATE') ?? 0.0;
    await this.bllSiparisDetay.siparisDetayEkle(birim, ilk?.ORDFICHEREF ?? -1, miktar, yuzde, iskonto3, ilk?.ARA_SATIS_ID, SATIR_KAYNAGI_KAMPANYA, {
      kampanyaBilgisi: satir.kaynak,
    });
    // The saved basket holds the new or merged line, which the following rows must see and keep.
    ozet.satirlar = this.localStorage.detaylarStorage();
  }

  replaceConditions(kosul: string, satirlar: readonly HesapSatiri[], secenekler: KosulSecenekleri = {}): boolean {
    return this.hesap.replaceConditions(kosul, satirlar, secenekler);
  }

  satirIndirimiHesapla(formul: string, satir: HesapSatiri, konsol?: KonsolYazici): number | null {
    return this.hesap.satirIndirimiHesapla(formul, satir, konsol);
  }

  replaceFormulas(formul: string, satirlar: readonly HesapSatiri[]): Promise<PromosyonFormulu> {
    return this.hesap.replaceFormulas(formul, satirlar);
  }

  /** Frees the engine's JavaScript runtime; safe to call twice. */
  dispose(): void {
    this.lumoJs.dispose();
  }

  private istekAlanlari(satirlar: readonly R_ORDER_LINE[]): Record<string, string> {
    const cari = Static.aktifCari;
    return {
      cari_kodu: istekMetni(cari.CODE),
      cari_specode: istekMetni(cari.SPECODE),
      cari_specode2: istekMetni(cari.SPECODE2),
      cari_specode3: istekMetni(cari.SPECODE3),
      cari_specode4: istekMetni(cari.SPECODE4),
      cari_specode5: istekMetni(cari.SPECODE5),
      malzeme_kodu_array: malzemeKodlari(satirlar),
    };
  }

  private async satirUygula(satir: KampanyaSatiri, ozet: LINE_DETAILS, eslesenSatirlar: EslesenSecici): Promise<void> {
    if (bosMu(satir.CONDITEMCODE) || bosMu(satir.CONDITION)) return;
    const kod = hepsiniDegistir(satir.CONDITEMCODE, '*', '');
    const eslesenler = eslesenSatirlar(ozet.satirlar, kod);
    if (eslesenler.length === 0) return;
    if (satir.LINETYPE === SATIR_INDIRIMI) await this.satirIndirimleri(satir, satir.CONDITION, kod, ozet, eslesenler);
    else if (satir.LINETYPE === PROMOSYON_SATIRI && this.replaceConditions(satir.CONDITION, eslesenler)) await this.satirGenelOrtakPromosyon(satir, ozet, eslesenler);
  }

  private async satirIndirimleri(satir: KampanyaSatiri, kosul: string, kod: string, ozet: LINE_DETAILS, eslesenler: readonly R_ORDER_LINE[]): Promise<void> {
    const formul = satir.FORMULA;
    if (bosMu(formul)) return;
    const toplamlar = new SatirToplamlari(eslesenler);
    // The row's console lines go out at its end, in their order: only its saves run meanwhile, and they write none.
    const konsol = new KonsolSatirlari();
    try {
      for (const [sira, line] of eslesenler.entries()) {
        if (!this.replaceConditions(kosul, eslesenler, { siparisDetayX: line, toplamlar: toplamlar.guncel }) || line.SITEID === SATIR_KAYNAGI_KAMPANYA) continue;
        const yuzde = this.satirIndirimiHesapla(formul, line, konsol.ekle);
        if (yuzde === null) continue;
        if (yuzde > TAM_YUZDE) {
          const fiyat = ((line.PRICE ?? 0) * yuzde) / 100;
          if (!Number.isFinite(fiyat)) continue;
          // The line now carries the formula's amount as its gross amount, and counts as a campaign line.
          line.PRICE = fiyat;
          line.SITEID = SATIR_KAYNAGI_KAMPANYA;
        } else if (line.STOCK_SPECODE4 === kod && kod !== '' && (line.CMPGLINEREF === null || line.CMPGLINEREF === satir.LOGICALREF)) {
          line.DISCOUNT2 = yuzde;
          line.CMPGLINEREF = satir.LOGICALREF;
        } else {
          line.DISCOUNT1 = yuzde;
          line.CMPGLINEREF = satir.LOGICALREF;
          line.CAMPAIGNREFS1 = satir.CAMPCARDREF;
          konsol.ekle(ondalikMetni(yuzde));
        }
        toplamlar.degisti(sira);
        await this.localStorage.setStorageSiparisDetaylari(ozet.satirlar);
      }
    } finally {
      konsol.yaz();
    }
  }

  /** A formula that is a number as a whole gives that many units at 100 percent; no value at all gives none. */
  private async promosyonMiktari(formul: string, satirlar: readonly R_ORDER_LINE[]): Promise<{ miktar: number; yuzde: number }> {
    const sayi = parseStrictDecimal(formul);
    if (sayi !== null) return { miktar: sayi, yuzde: TAM_YUZDE };
    const sonuc = await this.replaceFormulas(formul, satirlar);
    return { miktar: sonuc.FORMULA ?? 0, yuzde: sonuc.YUZDELIK };
  }

  /** The unit row of the row's product and unit in today's catalogue; null when there is none or the search failed. */
  private async promosyonBirimi(satir: KampanyaSatiri): Promise<Harita | null> {
    let urunler: Awaited<ReturnType<GrupluStokArama>>;
    try {
      urunler = await this.stokAra('', { stokID: satir.ITEMREF ?? URUNSUZ_STOK_ID });
    } catch (hata) {
      console.warn(`Pelto: the product of campaign row ${String(satir.LOGICALREF)} could not be looked up: ${hata instanceof Error ? hata.message : String(hata)}`);
      return null;
    }
    const urun: (typeof urunler)[number] | undefined = urunler[0];
    return urun?.DETAYLAR.find((birim) => (birim.UNITLINEREF ?? null) === satir.UOMREF) ?? null;
  }
}
