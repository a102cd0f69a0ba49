// Tests of the order line record: its table, defaults, reader and writer.
import { describe, expect, it } from 'vitest';
import { R_ORDER_LINE, R_ORDER_LINE_FIELDS, _$R_ORDER_LINEFromJson, _$R_ORDER_LINEToJson } from './r_order_line';
import { IsoDateTime } from '../iso.date';
import type { FieldKind } from '../record.codec';

/**
 * Constructor defaults of the fields that are not dates. A key absent here is expected to be null:
 * the lookup below uses `??`, which lets 0 and '' through and turns a missing entry into null.
 * These 15 and the six dates make up the 21 defaults.
 */
const DEFAULTS: Record<string, unknown> = {
  IS_SYNC: 0,
  TRACK_TYPE: 0,
  ARA_SATIS_ID: -1,
  SERI_LOT_ID: -1,
  SERILOT_GIREN_STLINE_ID: -1,
  SERILOT_GIREN_LINE_ID: -1,
  URUN_MIKTAR: 0,
  SERILOT_GIREN_MIKTAR: -1,
  SERI_NO_URETICI: '',
  TH_KISA_KOD: '',
  TH_FA_ICON: '',
  TH_CSS_CLASS: '',
  SERI_LOT_NO: '',
  CURR_CODE: '',
  CURR_NAME: '',
};
/**
 * Checked by pattern and by closeness to the clock, because their default is the moment of
 * construction and has no fixed value to compare with.
 */
const DATES = ['DATE_', 'DUEDATE', 'ORGDUEDATE', 'RESERVEDATE', 'CREATED_DATE', 'LAST_MODIFIED_DATE'];

/**
 * Unwraps a result by throwing the read error itself, so a test that counts on success fails with
 * the offending key in its message.
 */
function read(map: unknown): R_ORDER_LINE {
  const result = _$R_ORDER_LINEFromJson(map);
  if (!result.ok) throw result.error;
  return result.value;
}

/** A line with a value of its kind in every field, dates with microseconds and both zone kinds. */
function fullLine(): R_ORDER_LINE {
  const line = new R_ORDER_LINE();
  const bag = line as unknown as Record<string, unknown>;
  // The table position i picks the value, so numbers that land in the wrong column show. Even
  // decimals are whole, to exercise the ".0"; odd ones end in .125, which a double holds exactly:
  // PRICE at i = 27 becomes 27.125. The text carries a quote and a backslash, which JSON must
  // escape.
  R_ORDER_LINE_FIELDS.forEach(([key, kind]: readonly [string, FieldKind, unknown?], i) => {
    if (kind === 'int') bag[key] = i * 1000 - 7;
    if (kind === 'dec') bag[key] = i % 2 === 0 ? i : i + 0.125;
    if (kind === 'text') bag[key] = `ş${key}"\\`;
    // A local date takes i as its microseconds, which fits three digits for 228 fields; DUEDATE at
    // i = 54 ends in "054".
    if (kind === 'date') bag[key] = i % 2 === 0 ? IsoDateTime.local(2024, 5, 1, 14, 3, 7, 250, i) : IsoDateTime.utc(1999, 12, 31, 23, 59, 59, 999, 1);
  });
  return line;
}

describe('R_ORDER_LINE table', () => {
  it('has 228 fields of the four kinds, PK_ID first, DISCOUNT1 at 169, SPEC_FIELD3 last', () => {
    const kinds = R_ORDER_LINE_FIELDS.map(([, kind]) => kind);
    const count = (kind: FieldKind): number => kinds.filter((k) => k === kind).length;
    // The four counts add up to 228, the number of distinct keys expected next.
    expect([count('int'), count('dec'), count('text'), count('date')]).toEqual([111, 73, 38, 6]);
    expect(new Set(R_ORDER_LINE_FIELDS.map(([key]) => key)).size).toBe(228);
    expect([R_ORDER_LINE_FIELDS[0][0], R_ORDER_LINE_FIELDS[168][0], R_ORDER_LINE_FIELDS[227][0]]).toEqual(['PK_ID', 'DISCOUNT1', 'SPEC_FIELD3']);
  });
});

describe('writing', () => {
  it('writes a new line with its 21 defaults and null elsewhere, keys in table order', () => {
    const before = Date.now();
    const map = _$R_ORDER_LINEToJson(new R_ORDER_LINE());
    expect(Object.keys(map)).toEqual(R_ORDER_LINE_FIELDS.map(([key]) => key));
    for (const [key, value] of Object.entries(map)) {
      if (DATES.includes(key)) {
        // Exactly three fraction digits and no "Z": the default is a local time without
        // microseconds. JavaScript parses such a text as local time too, so the comparison with
        // the clock below holds in any zone.
        expect(value).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
        expect(Math.abs(new Date(value as string).getTime() - before)).toBeLessThan(5000);
      } else {
        // The key is compared along with the value so that a failure names the field.
        expect([key, value]).toEqual([key, DEFAULTS[key] ?? null]);
      }
    }
  });

  it('writes whole decimals with ".0" and integers without', () => {
    // A JavaScript number does not tell 0 from 0.0, so the ".0" can come only from the field's
    // kind in the table.
    const text = new R_ORDER_LINE().toJsonText();
    expect(text).toContain('"URUN_MIKTAR":0.0,');
    expect(text).toContain('"SERILOT_GIREN_MIKTAR":-1.0,');
    expect(text).toContain('"ARA_SATIS_ID":-1,');
    const line = new R_ORDER_LINE();
    line.AMOUNT = 5;
    line.PRICE = 12.5;
    line.LOGICALREF = 42;
    expect(line.toJsonText()).toMatch(/"LOGICALREF":42,.*"AMOUNT":5\.0,"PRICE":12\.5,/);
  });

  // JSON.stringify turns these values into null, which would read back as an empty field and lose
  // the error silently.
  it.each([NaN, Infinity, -Infinity])('refuses to write %s rather than writing null', (value) => {
    const line = new R_ORDER_LINE();
    line.PRICE = value;
    expect(() => line.toJsonText()).toThrow(RangeError);
  });
});

describe('reading', () => {
  it('round-trips every field: write, read, write gives the same text and an equal record', () => {
    const line = fullLine();
    const text = line.toJsonText();
    // JSON.parse turns 26.0 into plain 26; the second writing gets the ".0" back from the table.
    const back = read(JSON.parse(text));
    expect(back.toJsonText()).toBe(text);
    for (const key of DATES) {
      const [a, b] = [line[key as 'DATE_'], back[key as 'DATE_']];
      expect(a !== null && b !== null && a.equals(b)).toBe(true);
    }
    expect(text).toContain('"DATE_":"1999-12-31T23:59:59.999001Z"');
    expect(text).toContain('"DUEDATE":"2024-05-01T14:03:07.250054"');
    expect(text).toContain('"AMOUNT":26.0,"PRICE":27.125,');
  });

  it('leaves every field empty for the empty map, overriding all the defaults', () => {
    const line = read({});
    // The map holds all the table's keys whatever the record contains, so `every` does not pass
    // here on an empty list.
    expect(Object.values(_$R_ORDER_LINEToJson(line)).every((value) => value === null)).toBe(true);
  });

  it('empties a field whose key is missing or null, although the constructor gave it a default', () => {
    const line = read({ IS_SYNC: null, CURR_CODE: 'TL' });
    expect([line.IS_SYNC, line.DATE_, line.SERI_LOT_ID, line.CURR_CODE]).toEqual([null, null, null, 'TL']);
  });

  it('reads an integer in a decimal field and ignores unknown keys', () => {
    const line = read({ AMOUNT: 3, EXTRA: 'x' });
    expect(line.AMOUNT).toBe(3);
    // The reader walks the table and not the map, so a stray key is not copied.
    expect('EXTRA' in line).toBe(false);
  });

  // The reason is 'type' when the JSON value has the wrong kind, and 'format' when it is a text
  // that does not parse as a date. 2023 is no leap year, so 29 February fails although its shape
  // is right.
  it.each([
    ['a decimal in an integer field', { LOGICALREF: 5.5 }, 'LOGICALREF', 'type'],
    ['a text in an integer field', { STOCKREF: '5' }, 'STOCKREF', 'type'],
    ['a text in a decimal field', { AMOUNT: '3' }, 'AMOUNT', 'type'],
    ['a number in a text field', { STOCK_NAME: 5 }, 'STOCK_NAME', 'type'],
    ['a list in an integer field', { PK_ID: [] }, 'PK_ID', 'type'],
    ['a number in a date field', { DATE_: 0 }, 'DATE_', 'type'],
    ['a date text that is not ISO-8601', { DATE_: '01.05.2024' }, 'DATE_', 'format'],
    ['an impossible date', { DATE_: '2023-02-29' }, 'DATE_', 'format'],
  ])('fails on %s', (_name, map, key, reason) => {
    const result = _$R_ORDER_LINEFromJson(map);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toMatchObject({ key, reason });
  });

  // Each value sits in a row of its own because it.each spreads a row into arguments; `[[]]`
  // therefore passes one empty list.
  it.each([[null], [[]], ['x']])('fails on %s instead of a map', (value) => {
    expect(R_ORDER_LINE.fromJson(value).ok).toBe(false);
  });

  it('reads a date without a time as local midnight and writes it back so', () => {
    const line = read({ DATE_: '2024-05-01' });
    // Built from parts, since `new Date('2024-05-01')` would mean midnight UTC. Months count from
    // 0, so 4 is May.
    expect(line.DATE_?.toDate().getTime()).toBe(new Date(2024, 4, 1).getTime());
    expect(_$R_ORDER_LINEToJson(line).DATE_).toBe('2024-05-01T00:00:00.000');
  });
});
