import { haritaMi } from '../models/harita';
// The catalogue's grouped product: one stock card with its unit rows, built from the rows of the stock search.

/** One unit of a product: the stock card's columns, with the row's FIYAT_OBJ and STOK_FIYAT_JSON copied in. */
export type UrunBirimi = Record<string, unknown>;

export interface GrupluUrun {
  /** The stock card id in decimal; keys the favourites and names the picture folder. */
  readonly LOGICALREF: string;
  readonly NAME: unknown;
  readonly CODE: unknown;
  readonly SPECODE: unknown;
  /** Never empty; in the order of the answer. */
  readonly DETAYLAR: UrunBirimi[];
  readonly FIYAT_OBJ: unknown;
  readonly STOK_FIYAT_JSON: unknown;
}

/** One row of the stock search answer. */
interface StokSatiri {
  readonly id: string;
  readonly STOK_KARTI: UrunBirimi;
  readonly FIYAT_OBJ: unknown;
  readonly STOK_FIYAT_JSON: unknown;
}

function bosMu(value: unknown): boolean {
  return value === undefined || value === null;
}

/** A price map whose price is a finite number and whose currency a whole number, each where it is given. */
function fiyatOkunurMu(fiyat: unknown): boolean {
  if (!haritaMi(fiyat)) return true;
  const { PRICE: tutar, CURRENCY: doviz } = fiyat;
  return (bosMu(tutar) || (typeof tutar === 'number' && Number.isFinite(tutar))) && (bosMu(doviz) || (typeof doviz === 'number' && Number.isInteger(doviz)));
}

interface Okunan {
  readonly satir: StokSatiri | null;
  readonly fiyatAtildi: boolean;
}

/**
 * A row without a stock card or with an id that is not a whole number cannot be shown; a price of the wrong kind is
 * dropped, so the product shows without a price and the basket refuses it, instead of a screen failing on it.
 */
function stokSatiri(row: unknown): Okunan {
  if (!haritaMi(row) || !haritaMi(row.STOK_KARTI)) return { satir: null, fiyatAtildi: false };
  const id = row.STOK_KARTI.LOGICALREF;
  if (typeof id !== 'number' || !Number.isInteger(id)) return { satir: null, fiyatAtildi: false };
  const fiyatAtildi = !fiyatOkunurMu(row.FIYAT_OBJ);
  return { satir: { id: String(id), STOK_KARTI: row.STOK_KARTI, FIYAT_OBJ: fiyatAtildi ? null : row.FIYAT_OBJ, STOK_FIYAT_JSON: row.STOK_FIYAT_JSON }, fiyatAtildi };
}

/**
 * The product of one group of rows (at least one). Each row's stock card map itself gains the row's FIYAT_OBJ and
 * STOK_FIYAT_JSON, so the unit rows are the answer's own maps.
 */
function grupluUrunOlustur(satirlar: readonly StokSatiri[]): GrupluUrun {
  const ilk = satirlar[0];
  if (!ilk) throw new RangeError('a product needs at least one stock row');
  for (const satir of satirlar) {
    satir.STOK_KARTI.FIYAT_OBJ = satir.FIYAT_OBJ;
    satir.STOK_KARTI.STOK_FIYAT_JSON = satir.STOK_FIYAT_JSON;
  }
  return {
    LOGICALREF: ilk.id,
    NAME: ilk.STOK_KARTI.NAME,
    CODE: ilk.STOK_KARTI.CODE,
    SPECODE: ilk.STOK_KARTI.SPECODE,
    DETAYLAR: satirlar.map((satir) => satir.STOK_KARTI),
    FIYAT_OBJ: ilk.FIYAT_OBJ,
    STOK_FIYAT_JSON: ilk.STOK_FIYAT_JSON,
  };
}

/**
 * Products in the order their ids first occur; each group keeps the answer order of its rows. Rows of the wrong kind
 * are left out with one warning per answer, which counts them and names no value.
 */
export function grupla(rows: readonly unknown[]): GrupluUrun[] {
  const gruplar = new Map<string, StokSatiri[]>();
  let atlanan = 0;
  let fiyatsiz = 0;
  for (const row of rows) {
    const { satir, fiyatAtildi } = stokSatiri(row);
    if (!satir) {
      atlanan += 1;
      continue;
    }
    if (fiyatAtildi) fiyatsiz += 1;
    const grup = gruplar.get(satir.id);
    if (grup) grup.push(satir);
    else gruplar.set(satir.id, [satir]);
  }
  if (atlanan > 0 || fiyatsiz > 0) {
    console.warn(`Pelto: ${atlanan} of ${rows.length} stock rows were of the wrong kind and left out; ${fiyatsiz} prices of the wrong kind were dropped.`);
  }
  return [...gruplar.values()].map(grupluUrunOlustur);
}
