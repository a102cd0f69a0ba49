// What a statement shows, worked out from the stand-in's rows: the kept rows with their running balances, money and the row count as the table writes them.

type Satir = Readonly<Record<string, unknown>>;

/** Money as the app writes it: Turkish grouping, two decimals. */
export const para = (value: number) => new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value);

/** The advanced table's row count line. */
export const toplamKayit = (sayi: number) => `Toplam Kayıt : ${String(sayi)}`;

/** The running balance after each row, in server order, and the rows a start date keeps (an undated row counts as now). */
export function beklenenEkstre(satirlar: readonly Satir[], baslangic: string): Array<{ readonly satir: Satir; readonly bakiye: number }> {
  let bakiye = 0;
  const hepsi = satirlar.map((satir) => {
    bakiye += (typeof satir.DEBIT === 'number' ? satir.DEBIT : 0) - (typeof satir.CREDIT === 'number' ? satir.CREDIT : 0);
    return { satir, bakiye };
  });
  return hepsi.filter(({ satir }) => typeof satir.TRCODE === 'number' && satir.TRCODE > 0 && (typeof satir.DATE_ !== 'string' || satir.DATE_ >= baslangic));
}
