// Basket sums and the customer balance that campaign placeholders stand for.
import { ondalikMetni } from './sayi.metni';

/** The fields of an order line that campaign conditions and formulas read. */
export interface HesapSatiri {
  readonly PRICE?: number | null;
  readonly AMOUNT?: number | null;
  readonly VAT?: number | null;
  readonly DISCOUNT1?: number | null;
  readonly DISCOUNT2?: number | null;
  readonly DISCOUNT3?: number | null;
  readonly ADDTAXCONVFACT?: number | null;
  readonly ADDTAXRATE?: number | null;
  readonly EFFECTKDV?: number | null;
  readonly STOCK_SPECODE?: string | null;
  readonly STOCK_SPECODE2?: string | null;
  readonly STOCK_SPECODE3?: string | null;
  readonly STOCK_SPECODE4?: string | null;
  readonly STOCK_SPECODE5?: string | null;
}

/** The line price formula, with the arguments in its own order; campaigns read its gross and net. */
export type SatirFiyatHesabi = (
  fiyat: number,
  miktar: number,
  kdvOrani: number,
  iskonto1: number,
  iskonto2: number,
  iskonto3: number,
  kdvDahil: number,
  hesapModu: number,
  ekVergiKatsayisi?: number,
  ekVergiOrani?: number,
  efektifKdv?: number,
) => { readonly satirBrut: number; readonly satirNet: number };

export interface SepetToplamlari {
  readonly net: number;
  readonly brut: number;
  readonly miktar: number;
}

// Campaigns use the price unchanged, as if it held no VAT, whatever VATINC says.
const KDV_DAHIL_DEGIL = 0;
const HESAP_MODU = 8;

export function sepetToplamlari(satirlar: readonly HesapSatiri[], fiyatHesapla: SatirFiyatHesabi): SepetToplamlari {
  let net = 0;
  let brut = 0;
  let miktar = 0;
  for (const satir of satirlar) {
    const fiyat = fiyatHesapla(
      satir.PRICE ?? 0,
      satir.AMOUNT ?? 0,
      satir.VAT ?? 0,
      satir.DISCOUNT1 ?? 0,
      satir.DISCOUNT2 ?? 0,
      satir.DISCOUNT3 ?? 0,
      KDV_DAHIL_DEGIL,
      HESAP_MODU,
      satir.ADDTAXCONVFACT ?? undefined,
      satir.ADDTAXRATE ?? undefined,
      satir.EFFECTKDV ?? undefined,
    );
    net += fiyat.satirNet;
    brut += fiyat.satirBrut;
    miktar += satir.AMOUNT ?? 0;
  }
  return { net, brut, miktar };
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
