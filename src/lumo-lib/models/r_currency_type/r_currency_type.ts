// One currency of the currency list: its 26 columns in codec order, and its JSON codec.
import { NOW, readRecord, recordBase, recordToMap, type FieldTable, type ReadResult } from '../record.codec';
import { R_CURRENCY_TYPE_ALANLARI } from './r_currency_type.fields';
import type { JsonValue } from '../json.text';

/**
 * Each entry is a key, its kind and an optional default; without one the constructor sets null.
 * The order here is the order of the written keys. The base class in r_currency_type.fields.ts is
 * generated from this table, so run `npm run records` after changing it.
 */
export const R_CURRENCY_TYPE_FIELDS = [
  ['PK_ID', 'int', -1],
  ['ID', 'int', -1],
  ['DovizAdi', 'text'],
  ['DovizKisaltma', 'text'],
  ['DovizSimgeFa', 'text'],
  ['DovizSimge', 'text'],
  ['DovizKodu', 'text'],
  ['DovizTipi', 'int'],
  ['Birim', 'int'],
  ['DovizAlisForex', 'dec'],
  ['DovizSatisForex', 'dec'],
  ['EfektifAlis', 'dec'],
  ['EfektifSatis', 'dec'],
  ['ProjeKodu', 'text'],
  ['FirmaKodu', 'text'],
  ['EntegrasyonKodu', 'text'],
  ['Aktif', 'int', 0],
  ['SonGuncellenmeEntegrasyon', 'date', NOW],
  ['VarsayilanDovizTipi', 'int', 0],
  ['EsitlemeSaglandi', 'int', 0],
  ['IslemTarihi', 'date', NOW],
  ['SonGuncellenme', 'date', NOW],
  ['IslemiYapanKullaniciID', 'int'],
  ['OzelAlan1', 'text'],
  ['OzelAlan2', 'text'],
  ['OzelAlan3', 'text'],
] as const satisfies FieldTable;

/** A currency; DovizTipi is the ERP's currency type and the key it is looked up by. */
export class R_CURRENCY_TYPE extends recordBase(R_CURRENCY_TYPE_FIELDS, R_CURRENCY_TYPE_ALANLARI) {
  /**
   * A refused value comes back as a result with ok false, so check ok before using value.
   */
  static fromJson(map: unknown): ReadResult<R_CURRENCY_TYPE> {
    return _$R_CURRENCY_TYPEFromJson(map);
  }
}

export function _$R_CURRENCY_TYPEFromJson(map: unknown): ReadResult<R_CURRENCY_TYPE> {
  // The factory supplies the record to fill, so the result is a real R_CURRENCY_TYPE with its
  // methods.
  return readRecord(R_CURRENCY_TYPE_FIELDS, () => new R_CURRENCY_TYPE(), map);
}

export function _$R_CURRENCY_TYPEToJson(currency: R_CURRENCY_TYPE): Record<string, JsonValue> {
  // Uses the same table as the reader, which keeps both directions on the same keys and kinds.
  return recordToMap(R_CURRENCY_TYPE_FIELDS, currency);
}
