// Tests of the service address record's codec.
import { describe, expect, it } from 'vitest';
import { R_SERVICE_INFO, R_SERVICE_INFO_FIELDS, _$R_SERVICE_INFOFromJson, _$R_SERVICE_INFOToJson } from './r_service_info';
import { IsoDateTime } from '../iso.date';

/**
 * Throws the read error on failure, which leaves the tests below a plain record to look at.
 */
function read(map: unknown): R_SERVICE_INFO {
  const result = _$R_SERVICE_INFOFromJson(map);
  if (!result.ok) throw result.error;
  return result.value;
}

describe('R_SERVICE_INFO', () => {
  it('writes a new record with 12 keys, 0 and 0 and both dates of now', () => {
    const before = Date.now();
    const map = _$R_SERVICE_INFOToJson(new R_SERVICE_INFO());
    // Comparing the key lists as arrays checks their order as well as their presence.
    expect(Object.keys(map)).toEqual(R_SERVICE_INFO_FIELDS.map(([key]) => key));
    expect([map.Varsayilan, map.IS_SYNC]).toEqual([0, 0]);
    for (const key of ['CREATED_DATE', 'LAST_MODIFIED_DATE']) {
      expect(map[key]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
      // Five seconds leave room for a slow machine; the text has no zone, so it is parsed back as
      // local time.
      expect(Math.abs(new Date(map[key] as string).getTime() - before)).toBeLessThan(5000);
    }
  });

  // The constructor sets four defaults, and the reader then overwrites each of them with null
  // because the map lacks their keys.
  it('reads a map holding only Adres with the defaults gone', () => {
    const info = read({ Adres: 'https://erp.example.com' });
    expect([info.Adres, info.Varsayilan, info.IS_SYNC, info.CREATED_DATE, info.LAST_MODIFIED_DATE]).toEqual([
      'https://erp.example.com',
      null,
      null,
      null,
      null,
    ]);
  });

  it('gives back the same address and dates to the microsecond, local and UTC', () => {
    const info = new R_SERVICE_INFO();
    info.Adres = 'https://erp.example.com';
    // A JavaScript Date stops at milliseconds, so the microseconds 123 and 1 show whether the
    // record carries them separately. The 1 also tests the padding: 250 ms and 1 µs must give
    // ".250001".
    info.CREATED_DATE = IsoDateTime.local(2024, 5, 1, 14, 3, 7, 250, 123);
    info.LAST_MODIFIED_DATE = IsoDateTime.utc(2024, 5, 1, 11, 3, 7, 250, 1);
    const back = read(JSON.parse(info.toJsonText()));
    expect(back.Adres).toBe(info.Adres);
    expect(back.CREATED_DATE?.equals(info.CREATED_DATE!)).toBe(true);
    expect(back.LAST_MODIFIED_DATE?.equals(info.LAST_MODIFIED_DATE!)).toBe(true);
    // The local date is written without a zone mark and the UTC one with "Z"; mixing them up would
    // shift the time on the next read.
    expect(_$R_SERVICE_INFOToJson(back).CREATED_DATE).toBe('2024-05-01T14:03:07.250123');
    expect(_$R_SERVICE_INFOToJson(back).LAST_MODIFIED_DATE).toBe('2024-05-01T11:03:07.250001Z');
  });

  it('fails on an address that is not text', () => {
    // One value of the wrong kind fails the whole read, so no half-filled record comes back.
    expect(_$R_SERVICE_INFOFromJson({ Adres: 1 }).ok).toBe(false);
  });
});
