// The basket summary: the priced lines, six running totals and the VAT breakdown by rate; held in memory only.
import type { R_ORDER_LINE } from '../r_order_line/r_order_line';

/** One rate of the VAT breakdown. */
export interface KdvDokumu {
  /** The VAT percent; rates are told apart by exact equality. */
  KDV_ORANI: number;
  TOPLAM_KDV: number;
}

/** Totals are plain double sums of the line amounts; nothing recomputes them when the lines change later. */
export class LINE_DETAILS {
  satirlar: R_ORDER_LINE[] = [];
  brutToplam = 0.0;
  /** Leaves out the lines of LINETYPE 5. */
  netToplam = 0.0;
  /** The basket total the customer sees and the order sends as NETTOTAL. */
  genelToplam = 0.0;
  kdvToplam = 0.0;
  iskontoToplam = 0.0;
  ekVergiToplam = 0.0;
  /** In the order in which each rate first occurs among the lines. */
  kdvDokumu: KdvDokumu[] = [];
}
