// Tests of the price-list row record: its table, defaults and writer.
import { describe, expect, it } from 'vitest';
import { writeJson } from '../json.text';
import { IsoDateTime, parseIsoDateTime } from '../iso.date';
import { R_ITEM_PRICE_LIST, R_ITEM_PRICE_LIST_FIELDS, _$R_ITEM_PRICE_LISTToJson } from './r_item_price_list';

/**
 * The dates with a NOW default. CAPIBLOCK_MODIFIEDDATE is also a date column but has no default,
 * so it stays out of this list.
 */
const TARIHLER = ['BEGDATE', 'ENDDATE', 'CREATED_DATE', 'LAST_MODIFIED_DATE'];

describe('R_ITEM_PRICE_LIST', () => {
  it('has 42 fields: PK_ID first, CAPIBLOCK_MODIFIEDDATE 29th, ODEME_PLANI 34th, SPEC_FIELD3 last', () => {
    const keys = R_ITEM_PRICE_LIST_FIELDS.map(([key]) => key);
    // Counted through a Set, so that a key entered twice would not count as two columns.
    expect(new Set(keys).size).toBe(42);
    expect([keys[0], keys[13], keys[28], keys[33], keys[34], keys[41]]).toEqual(['PK_ID', 'BEGDATE', 'CAPIBLOCK_MODIFIEDDATE', 'ODEME_PLANI', 'IS_SYNC', 'SPEC_FIELD3']);
  });

  // The 42 keys split into four dates, ODEME_PLANI, IS_SYNC and 36 nulls.
  it('writes a new row as 42 keys in codec order: "" and 0, four dates of its construction, null under the other 36', () => {
    const once = Date.now();
    const row = new R_ITEM_PRICE_LIST();
    const map = _$R_ITEM_PRICE_LISTToJson(row);
    expect(Object.keys(map)).toEqual(R_ITEM_PRICE_LIST_FIELDS.map(([key]) => key));
    expect(map.ODEME_PLANI).toBe('');
    expect(map.IS_SYNC).toBe(0);
    for (const key of TARIHLER) {
      const tarih = parseIsoDateTime(map[key] as string);
      // The defaults are local times, written without "Z"; reading them in the same time zone
      // gives back the same moment.
      expect(tarih?.isUtc).toBe(false);
      expect(Math.abs(tarih!.epochMs - once)).toBeLessThan(5000);
    }
    const bos = Object.entries(map).filter(([key]) => !TARIHLER.includes(key) && key !== 'ODEME_PLANI' && key !== 'IS_SYNC');
    expect(bos).toHaveLength(36);
    expect(bos.every(([, value]) => value === null)).toBe(true);
    expect(map.CAPIBLOCK_MODIFIEDDATE).toBeNull();
  });

  it('takes each date of a row at construction, and a new time for every new row', async () => {
    const ilk = new R_ITEM_PRICE_LIST();
    // epochMs holds whole milliseconds, so two rows built at once could carry equal times; the
    // pause forces a difference.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const ikinci = new R_ITEM_PRICE_LIST();
    expect(ikinci.BEGDATE.epochMs).toBeGreaterThan(ilk.BEGDATE.epochMs);
    // Checks identity, not time: each column gets its own date object.
    expect(ilk.BEGDATE).not.toBe(ilk.ENDDATE);
  });

  it('writes a filled CAPIBLOCK_MODIFIEDDATE as ISO text, and the same map through toJson and inside a list', () => {
    const row = new R_ITEM_PRICE_LIST();
    // 125 ms and 250 µs join into the fraction .125250. The time is local, so the text has no "Z"
    // in any time zone.
    row.CAPIBLOCK_MODIFIEDDATE = IsoDateTime.local(2026, 1, 5, 9, 30, 0, 125, 250);
    row.ODEME_PLANI = 'Peşin';
    row.IS_SYNC = 1;
    const map = row.toJson();
    expect(map.CAPIBLOCK_MODIFIEDDATE).toBe('2026-01-05T09:30:00.125250');
    expect(map).toEqual(_$R_ITEM_PRICE_LISTToJson(row));
    // writeJson finds the row's own toJsonText inside the array; parsing the text compares values
    // rather than spelling.
    expect(JSON.parse(writeJson([row]))).toEqual([map]);
  });
});
