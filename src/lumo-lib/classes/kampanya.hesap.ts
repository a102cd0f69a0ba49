// The campaign engine's three evaluations: a row's condition, a discount row's percent for one line and a promotion's quantity and percent.
import { parseStrictDecimal } from '../models/strict.number';
import { ifadeHesapla, type IfadeSonucu } from './kampanya.ifade';
import { konsolaYaz, type KonsolYazici } from './kampanya.konsol';
import { divKurali, kosulIslecleri, yerTutuculariDoldur } from './kampanya.metin';
import { cariBakiyeMetni, sepetToplamlari, type HesapSatiri, type SepetToplamlari } from './kampanya.toplamlar';
import type { LumoJs } from './lumo.js.js';
import { ondalikMetni } from './sayi.metni';
import { Static } from './static';

export interface PromosyonFormulu {
  /** The promotion's quantity; null when neither evaluator gives a finite number. */
  readonly FORMULA: number | null;
  readonly YUZDELIK: number;
}

export interface KosulSecenekleri {
  /** The line whose codes and quantity fill "P114", "P118" to "P121" and "KG"; absent for promotion rows. */
  readonly siparisDetayX?: HesapSatiri;
  /** The sums over the lines, when the caller keeps them up to date; counted afresh otherwise. */
  readonly toplamlar?: SepetToplamlari;
}

const SATIRSIZ: HesapSatiri = { AMOUNT: 0 };
const VARSAYILAN_YUZDELIK = 100;

/** A result read as a decimal: a finite number, or a text that reads as one. NaN and infinities count as no number. */
function sayiDegeri(sonuc: IfadeSonucu): number | null {
  if ('hata' in sonuc) return null;
  if (typeof sonuc.deger === 'number') return Number.isFinite(sonuc.deger) ? sonuc.deger : null;
  if (typeof sonuc.deger === 'string') return parseStrictDecimal(sonuc.deger);
  return null;
}

function varsaNull(deger: number | null | undefined): string {
  return deger === null || deger === undefined ? 'null' : ondalikMetni(deger);
}

/** What the promotion formulas need of the JavaScript engine. */
export type JsDegerlendirici = Pick<LumoJs, 'evalJS'>;

// Results kept per expression text, up to this many before they are dropped and kept afresh.
const EN_COK_SONUC = 4096;

export class KampanyaHesabi {
  // The evaluator reads nothing but the text, so one text has one result: a row tests its condition once per line,
  // and most lines give the same text (a quantity sum, a DIV that fails) or one seen before.
  private readonly sonuclar = new Map<string, IfadeSonucu>();

  constructor(private readonly lumoJs: JsDegerlendirici) {}

  private hesapla(ifade: string): IfadeSonucu {
    let sonuc = this.sonuclar.get(ifade);
    if (sonuc === undefined) {
      if (this.sonuclar.size >= EN_COK_SONUC) this.sonuclar.clear();
      sonuc = ifadeHesapla(ifade);
      this.sonuclar.set(ifade, sonuc);
    }
    return sonuc;
  }

  /** True only when the condition evaluates to true; any text that does not parse or evaluate is false. */
  replaceConditions(kosul: string, satirlar: readonly HesapSatiri[], { siparisDetayX, toplamlar }: KosulSecenekleri = {}): boolean {
    const toplam = toplamlar ?? sepetToplamlari(satirlar);
    const satir = siparisDetayX ?? SATIRSIZ;
    const net = ondalikMetni(toplam.net);
    const brut = ondalikMetni(toplam.brut);
    const miktar = ondalikMetni(toplam.miktar);
    const ifade = yerTutuculariDoldur(kosulIslecleri(divKurali(kosul)), [
      ['P114', `'${satir.STOCK_SPECODE ?? ''}'`],
      ['P102', "''"],
      ['P118', satir.STOCK_SPECODE2 ?? ''],
      ['P119', satir.STOCK_SPECODE3 ?? ''],
      ['P120', satir.STOCK_SPECODE4 ?? ''],
      ['P121', satir.STOCK_SPECODE5 ?? ''],
      ['P1', net],
      ['P82', net],
      ['P46', cariBakiyeMetni(Static.aktifCari)],
      ['P4', miktar],
      ['P5', miktar],
      ['P75', brut],
      ['P76', brut],
      ['DIV', 'parseInt'],
      ['KG', ondalikMetni(satir.AMOUNT ?? 0)],
    ]).trim();
    const sonuc = this.hesapla(ifade);
    return 'deger' in sonuc && sonuc.deger === true;
  }

  /**
   * The formula's value as a percent of the line's PRICE × AMOUNT; 0 for a line without price. Null when the
   * formula has no value, or the percent would not be finite (a priced line without quantity): the line is then
   * left as it is, since any figure written in its place would be an arbitrary discount or price. The value and the
   * percent go to the console, or to `konsol`.
   */
  satirIndirimiHesapla(formul: string, satir: HesapSatiri, konsol: KonsolYazici = konsolaYaz): number | null {
    const fiyat = satir.PRICE ?? 0;
    const brut = fiyat * (satir.AMOUNT ?? 0);
    const brutMetni = ondalikMetni(brut);
    const ifade = yerTutuculariDoldur(divKurali(formul), [
      ['P1', brutMetni],
      ['P82', brutMetni],
      ['P4', varsaNull(satir.AMOUNT)],
      ['P5', varsaNull(satir.AMOUNT)],
      ['P75', varsaNull(satir.PRICE)],
      ['P76', varsaNull(satir.PRICE)],
      ['P3', brutMetni],
      ['DIV', 'double.parse'],
    ]).trim();
    const deger = sayiDegeri(this.hesapla(ifade));
    if (deger === null) return null;
    konsol('hesap ' + ondalikMetni(deger));
    const yuzde = fiyat > 0 ? (deger / brut) * 100 : 0;
    if (!Number.isFinite(yuzde)) return null;
    konsol('result ' + ondalikMetni(yuzde));
    return yuzde;
  }

  /** "formula#percent": the formula through the JavaScript engine first, then through the expression evaluator. */
  async replaceFormulas(formul: string, satirlar: readonly HesapSatiri[]): Promise<PromosyonFormulu> {
    const toplam = sepetToplamlari(satirlar);
    const parcalar = formul.split('#');
    const yuzdelik = parcalar.length > 1 ? (parseStrictDecimal(parcalar[1]) ?? VARSAYILAN_YUZDELIK) : VARSAYILAN_YUZDELIK;
    const net = ondalikMetni(toplam.net);
    const brut = ondalikMetni(toplam.brut);
    const miktar = ondalikMetni(toplam.miktar);
    const ifade = yerTutuculariDoldur(divKurali(parcalar[0]), [
      ['P1', net],
      ['P82', net],
      ['P4', miktar],
      ['P5', miktar],
      ['P75', brut],
      ['P76', brut],
      ['DIV', 'double.parse'],
    ]);
    const deger = parseStrictDecimal(await this.lumoJs.evalJS(ifade)) ?? sayiDegeri(this.hesapla(ifade.trim()));
    return { FORMULA: deger, YUZDELIK: yuzdelik };
  }
}
