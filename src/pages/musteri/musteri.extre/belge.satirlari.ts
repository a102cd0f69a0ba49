// The lines of a statement document as the statement screens show them: a name for nameless discount lines, the
// discount in percent of the unit price, the discounted price in lira and in the document's currency.
import { parseStrictDecimal } from '../../../lumo-lib/models/strict.number';
import type { Harita } from '../../../lumo-lib/models/harita';

export interface SatirAyari {
  /** What a line without a product or unit name shows in their place. */
  readonly adsizMetni: string;
  /** Lines the screen leaves out, by their `LINETYPE`. */
  readonly disarida: (LINETYPE: unknown) => boolean;
  /** Whether the line total with VAT is added as well. */
  readonly kdvDahil: boolean;
}

/** The detailed statement names them "İndirim", leaves out the text "2" and adds the total with VAT. */
export const DETAYLI_EXTRE_SATIRI: SatirAyari = { adsizMetni: 'İndirim', disarida: (tur) => tur === '2', kdvDahil: true };

/** The line detail of an invoice names them "INDIRIM" and leaves out the number 2. */
export const FATURA_SATIRI: SatirAyari = { adsizMetni: 'INDIRIM', disarida: (tur) => tur === 2, kdvDahil: false };

/** An amount read through its text form, as the server may send either; what does not read counts as 0. */
export function tutarOku(value: unknown): number {
  const sayi = typeof value === 'number' ? value : typeof value === 'string' ? parseStrictDecimal(value) : null;
  return sayi !== null && Number.isFinite(sayi) ? sayi : 0;
}

/** A result that overflowed or divided by nothing is no figure to show or print: it counts as 0. */
function sonlu(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/**
 * Adds the computed columns to each line in place and returns the lines kept, in their order. A line of quantity 0
 * has no unit price to compare with, so its discount is 0; a missing or non-positive exchange rate counts as 1.
 */
export function belgeSatirlariniAyarla(satirlar: readonly Harita[], ayar: SatirAyari): Harita[] {
  for (const satir of satirlar) {
    const PRICE = tutarOku(satir.PRICE);
    const LINENET = tutarOku(satir.LINENET);
    const AMOUNT = tutarOku(satir.AMOUNT);
    const kur = tutarOku(satir.TRRATE);
    satir.IS_DEFINITION ??= ayar.adsizMetni;
    satir.UNIT_NAME ??= ayar.adsizMetni;
    const INDIRIM = PRICE > 0 && AMOUNT !== 0 ? sonlu(((PRICE - LINENET / AMOUNT) * 100) / PRICE) : 0;
    const INDIRIMLI_FIYAT = sonlu((PRICE * (100 - INDIRIM)) / 100);
    satir.INDIRIM = INDIRIM;
    satir.INDIRIMLI_FIYAT = INDIRIMLI_FIYAT;
    satir.DOVIZLI_FIYAT = sonlu(INDIRIMLI_FIYAT / (kur > 0 ? kur : 1));
    if (ayar.kdvDahil) satir.KDV_DAHIL_TOPLAM = sonlu(LINENET * (1 + tutarOku(satir.VAT) / 100));
  }
  return satirlar.filter((satir) => !ayar.disarida(satir.LINETYPE));
}
