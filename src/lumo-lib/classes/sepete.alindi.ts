// Tells whether an add took: the basket rules answer Sonuc 1 also when the stock check refused, so the basket itself shows it.
import type { R_ORDER_LINE } from '../models/r_order_line/r_order_line';
import { tamSayiAlani, type Harita } from './harita.alani';

export interface EklemeIstegi {
  readonly urunSatiri: Harita;
  readonly satirKaynagi: number;
  readonly miktar: number;
  readonly miktarArttir: boolean;
}

/**
 * Compares the line of the unit row (same stock, unit and origin) before and after the add. A refusal leaves the
 * line as it was or absent; a replacing add whose line already held that quantity took it as well.
 */
export function sepeteAlindi(onceki: readonly R_ORDER_LINE[], sonraki: readonly R_ORDER_LINE[], istek: EklemeIstegi): boolean {
  const stockRef = tamSayiAlani(istek.urunSatiri, 'LOGICALREF');
  const uomRef = tamSayiAlani(istek.urunSatiri, 'UNITLINEREF');
  const bul = (satirlar: readonly R_ORDER_LINE[]) => satirlar.find((line) => line.STOCKREF === stockRef && line.UOMREF === uomRef && line.SITEID === istek.satirKaynagi);
  const once = bul(onceki);
  const sonra = bul(sonraki);
  if (!sonra) return false;
  if (!once || once.AMOUNT !== sonra.AMOUNT) return true;
  return !istek.miktarArttir && sonra.AMOUNT === istek.miktar;
}
