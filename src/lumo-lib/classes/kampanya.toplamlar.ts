// Basket sums and the customer balance that campaign placeholders stand for.
import type { R_ORDER_LINE } from '../models/r_order_line/r_order_line';
import { fiyatHesapla } from './fiyat.hesapla';
import { ondalikMetni } from './sayi.metni';

/** The fields of an order line that campaign conditions and formulas read. */
export type HesapSatiri = Partial<
  Pick<
    R_ORDER_LINE,
    | 'PRICE'
    | 'AMOUNT'
    | 'VAT'
    | 'DISCOUNT1'
    | 'DISCOUNT2'
    | 'DISCOUNT3'
    | 'ADDTAXCONVFACT'
    | 'ADDTAXRATE'
    | 'EFFECTKDV'
    | 'STOCK_SPECODE'
    | 'STOCK_SPECODE2'
    | 'STOCK_SPECODE3'
    | 'STOCK_SPECODE4'
    | 'STOCK_SPECODE5'
  >
>;

export interface SepetToplamlari {
  readonly net: number;
  readonly brut: number;
  readonly miktar: number;
}

// Campaigns use the price unchanged, as if it held no VAT, whatever VATINC says.
const KDV_DAHIL_DEGIL = 0;
const HESAP_MODU = 8;

interface SatirPayi {
  readonly net: number;
  readonly brut: number;
  readonly miktar: number;
}

function satirPayi(satir: HesapSatiri): SatirPayi {
  const fiyat = fiyatHesapla(
    satir.PRICE ?? 0,
    satir.AMOUNT ?? 0,
    satir.VAT ?? 0,
    satir.DISCOUNT1 ?? 0,
    satir.DISCOUNT2 ?? 0,
    satir.DISCOUNT3 ?? 0,
    KDV_DAHIL_DEGIL,
    HESAP_MODU,
    satir.ADDTAXCONVFACT,
    satir.ADDTAXRATE,
    satir.EFFECTKDV,
  );
  return { net: fiyat.satirNet, brut: fiyat.satirBrut, miktar: satir.AMOUNT ?? 0 };
}

// Added up in the lines' order, so sums kept line by line come out the same to the last digit as a fresh count.
function topla(paylar: readonly SatirPayi[]): SepetToplamlari {
  let net = 0;
  let brut = 0;
  let miktar = 0;
  for (const pay of paylar) {
    net += pay.net;
    brut += pay.brut;
    miktar += pay.miktar;
  }
  return { net, brut, miktar };
}

/** Sums over the lines, each priced by the line price formula. */
export function sepetToplamlari(satirlar: readonly HesapSatiri[]): SepetToplamlari {
  return topla(satirlar.map(satirPayi));
}

/**
 * The sums over one list of lines while its lines change one at a time: only a line said to have changed is
 * priced again. A discount row asks for the sums once per line it checks, over a list of up to the whole basket.
 */
export class SatirToplamlari {
  private readonly paylar: SatirPayi[];
  private toplam: SepetToplamlari | null = null;

  constructor(private readonly satirlar: readonly HesapSatiri[]) {
    this.paylar = satirlar.map(satirPayi);
  }

  get guncel(): SepetToplamlari {
    this.toplam ??= topla(this.paylar);
    return this.toplam;
  }

  /** The line at `sira` of the list was changed. */
  degisti(sira: number): void {
    this.paylar[sira] = satirPayi(this.satirlar[sira]);
    this.toplam = null;
  }
}

function tutar(deger: unknown): number {
  return typeof deger === 'number' ? deger : 0;
}

/** DEBIT less CREDIT of the customer row as number text; the difference of two whole numbers is written as an integer. */
export function cariBakiyeMetni(cari: Readonly<Record<string, unknown>>): string {
  const borc = tutar(cari.DEBIT);
  const alacak = tutar(cari.CREDIT);
  const bakiye = borc - alacak;
  return Number.isInteger(borc) && Number.isInteger(alacak) ? String(bakiye) : ondalikMetni(bakiye);
}
