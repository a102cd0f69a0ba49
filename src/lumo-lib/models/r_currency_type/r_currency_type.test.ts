// Tests of the currency record: defaults, writer and reader.
import { describe, expect, it } from 'vitest';
import { R_CURRENCY_TYPE, R_CURRENCY_TYPE_FIELDS, _$R_CURRENCY_TYPEFromJson, _$R_CURRENCY_TYPEToJson } from './r_currency_type';
import { IsoDateTime } from '../iso.date';

/**
 * The columns whose default is NOW; a new record fills them at construction.
 */
const DATES = ['SonGuncellenmeEntegrasyon', 'IslemTarihi', 'SonGuncellenme'];

describe('R_CURRENCY_TYPE', () => {
  it('writes all 26 keys in order; a new record holds its defaults and null elsewhere', () => {
    // Taken before the record is built, so it is a lower bound for the three dates; the check
    // below allows one millisecond less.
    const before = Date.now();
    const map = _$R_CURRENCY_TYPEToJson(new R_CURRENCY_TYPE());
    expect(Object.keys(map)).toHaveLength(26);
    expect(Object.keys(map)).toEqual(R_CURRENCY_TYPE_FIELDS.map(([key]) => key));
    expect(map).toMatchObject({ PK_ID: -1, ID: -1, Aktif: 0, VarsayilanDovizTipi: 0, EsitlemeSaglandi: 0, DovizSimge: null, DovizTipi: null, EfektifSatis: null });
    for (const key of DATES) {
      const written = map[key];
      expect(typeof written).toBe('string');
      // A map with a single key is enough, since the reader accepts missing keys and leaves them
      // null.
      const read = _$R_CURRENCY_TYPEFromJson({ [key]: written });
      if (!read.ok) throw read.error;
      expect((read.value[key as 'IslemTarihi'] as IsoDateTime).epochMs).toBeGreaterThanOrEqual(before - 1);
    }
  });

  it('reads every key: a missing one is empty even where the constructor has a default; rates take any number', () => {
    const read = R_CURRENCY_TYPE.fromJson({ DovizTipi: 1, DovizSimge: '$', EfektifSatis: 30, DovizAlisForex: 30.25, Aktif: 1 });
    if (!read.ok) throw read.error;
    const c = read.value;
    expect([c.DovizTipi, c.DovizSimge, c.EfektifSatis, c.DovizAlisForex, c.Aktif]).toEqual([1, '$', 30, 30.25, 1]);
    // PK_ID is -1 after the constructor, yet null here: reading replaces the defaults of absent
    // columns too, so a default can't pass for a value that was sent.
    expect([c.PK_ID, c.ID, c.VarsayilanDovizTipi, c.IslemTarihi, c.SonGuncellenme]).toEqual([null, null, null, null, null]);
  });

  // Values are not converted between kinds: true is no int, and neither is the text '160'. The
  // error carries the key of the refused column.
  it.each([
    ['a boolean flag', { Aktif: true }, 'Aktif'],
    ['a text type', { DovizTipi: '160' }, 'DovizTipi'],
    ['a date that is not ISO text', { IslemTarihi: '05.01.2026' }, 'IslemTarihi'],
  ])('refuses %s', (_name, map, key) => {
    const read = _$R_CURRENCY_TYPEFromJson(map);
    expect(read.ok).toBe(false);
    if (!read.ok) expect(read.error.key).toBe(key);
  });

  it('reads back what it writes', () => {
    const c = new R_CURRENCY_TYPE();
    c.DovizTipi = 20;
    c.DovizKodu = 'EUR';
    c.EfektifSatis = 35.2819;
    const read = R_CURRENCY_TYPE.fromJson(c.toJson());
    if (!read.ok) throw read.error;
    // Both sides are compared as written maps, so the dates are compared as text.
    expect(read.value.toJson()).toEqual(c.toJson());
  });
});
