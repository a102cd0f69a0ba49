// The catalogue's grouped product: one stock card with its unit rows, built from the rows of the stock search.
import { isJsonObject } from '../models/json.text';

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
  readonly STOK_KARTI: UrunBirimi;
  readonly FIYAT_OBJ: unknown;
  readonly STOK_FIYAT_JSON: unknown;
}

function stokSatiri(row: unknown, index: number): StokSatiri {
  if (!isJsonObject(row) || !isJsonObject(row.STOK_KARTI)) throw new TypeError(`stock row ${index} has no STOK_KARTI map`);
  return { STOK_KARTI: row.STOK_KARTI, FIYAT_OBJ: row.FIYAT_OBJ, STOK_FIYAT_JSON: row.STOK_FIYAT_JSON };
}

/** The group key of a row: its stock card's LOGICALREF in decimal. */
function grupAnahtari(row: unknown, index = 0): string {
  const id = stokSatiri(row, index).STOK_KARTI.LOGICALREF;
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError(`stock row ${index} has no integer LOGICALREF`);
  return String(id);
}

/**
 * The product of one group of rows (at least one). Each row's stock card map itself gains the row's FIYAT_OBJ and
 * STOK_FIYAT_JSON, so the unit rows are the answer's own maps.
 */
function grupluUrunOlustur(rows: readonly unknown[]): GrupluUrun {
  const satirlar = rows.map(stokSatiri);
  const ilk = satirlar[0];
  if (!ilk) throw new RangeError('a product needs at least one stock row');
  for (const satir of satirlar) {
    satir.STOK_KARTI.FIYAT_OBJ = satir.FIYAT_OBJ;
    satir.STOK_KARTI.STOK_FIYAT_JSON = satir.STOK_FIYAT_JSON;
  }
  return {
    LOGICALREF: grupAnahtari(rows[0]),
    NAME: ilk.STOK_KARTI.NAME,
    CODE: ilk.STOK_KARTI.CODE,
    SPECODE: ilk.STOK_KARTI.SPECODE,
    DETAYLAR: satirlar.map((satir) => satir.STOK_KARTI),
    FIYAT_OBJ: ilk.FIYAT_OBJ,
    STOK_FIYAT_JSON: ilk.STOK_FIYAT_JSON,
  };
}

/** Products in the order their ids first occur; each group keeps the answer order of its rows. */
export function grupla(rows: readonly unknown[]): GrupluUrun[] {
  const gruplar = new Map<string, unknown[]>();
  rows.forEach((row, index) => {
    const key = grupAnahtari(row, index);
    const grup = gruplar.get(key);
    if (grup) grup.push(row);
    else gruplar.set(key, [row]);
  });
  return [...gruplar.values()].map(grupluUrunOlustur);
}
