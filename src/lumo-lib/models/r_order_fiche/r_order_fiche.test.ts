// Tests of the order header record: its table, defaults and writer.
import { describe, expect, it } from 'vitest';
import { R_ORDER_FICHE, R_ORDER_FICHE_FIELDS, _$R_ORDER_FICHEToJson } from './r_order_fiche';
import { IsoDateTime } from '../iso.date';
import { readRecord, type FieldKind } from '../record.codec';

const DATES = ['DATE_', 'POFFERBEGDT', 'POFFERENDDT', 'APPROVEDATE', 'CREATED_DATE', 'LAST_MODIFIED_DATE'];

describe('R_ORDER_FICHE', () => {
  it('has 115 fields, 65 of them never filled; PK_ID first, R_TYPE 101st, SPEC_FIELD3 last', () => {
    const keys = R_ORDER_FICHE_FIELDS.map(([key]) => key);
    expect(new Set(keys).size).toBe(115);
    // The count guards against a column changing its kind unnoticed: an 'unset' column is never
    // filled by the app.
    expect(R_ORDER_FICHE_FIELDS.filter(([, kind]) => kind === 'unset')).toHaveLength(65);
    expect([keys[0], keys[100], keys[114]]).toEqual(['PK_ID', 'R_TYPE', 'SPEC_FIELD3']);
  });

  it('writes a new header as IS_SYNC 0, six dates of its construction and null under the other 108 keys', () => {
    const before = Date.now();
    const map = _$R_ORDER_FICHEToJson(new R_ORDER_FICHE());
    expect(Object.keys(map)).toEqual(R_ORDER_FICHE_FIELDS.map(([key]) => key));
    expect(map.IS_SYNC).toBe(0);
    // Date reads a date-time without a zone as local time, which matches how these defaults are
    // written.
    for (const key of DATES) expect(Math.abs(new Date(map[key] as string).getTime() - before)).toBeLessThan(5000);
    // IS_SYNC is 0 and so not null, which leaves 115 - 6 - 1 = 108.
    expect(Object.entries(map).filter(([key, value]) => value === null && !DATES.includes(key))).toHaveLength(108);
  });

  it('writes a filled header so that reading it back and writing again gives the same text', () => {
    const fiche = new R_ORDER_FICHE();
    const bag = fiche as unknown as Record<string, unknown>;
    // Values come from the column index, so swapped columns would show. Even indexes give whole
    // decimals, odd ones eighths such as 3 / 8 = 0.375, which a double holds exactly. Day 28
    // exists in every month.
    R_ORDER_FICHE_FIELDS.forEach(([key, kind]: readonly [string, FieldKind, unknown?], i) => {
      if (kind === 'int') bag[key] = -i;
      if (kind === 'dec') bag[key] = i % 2 === 0 ? i * 10 : i / 8;
      if (kind === 'text') bag[key] = `Not ${i}: "ğüşiöç"`;
      if (kind === 'date') bag[key] = IsoDateTime.local(2024, 1 + (i % 12), 28, 9, 5, 0, i, 999);
    });
    // Set after the loop, which would otherwise overwrite it.
    fiche.NETTOTAL = 260;
    const text = fiche.toJsonText();
    expect(text).toContain('"NETTOTAL":260.0,');
    // JSON.parse turns 260.0 into plain 260; the ".0" returns on the second write because the
    // column's kind is decimal.
    const back = readRecord(R_ORDER_FICHE_FIELDS, () => new R_ORDER_FICHE(), JSON.parse(text));
    if (!back.ok) throw back.error;
    expect(back.value.toJsonText()).toBe(text);
    // equals also compares the microseconds and the zone kind, not just the moment.
    expect(back.value.DATE_?.equals(fiche.DATE_!)).toBe(true);
  });
});
