// Tests of the record classes and the record writer: generated field classes in step with their tables, fast properties, and the writer's text against the writer it replaced.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { Rastgele } from './rastgele';
import { IsoDateTime } from './iso.date';
import { writeJson } from './json.text';
import { R_ORDER_LINE, R_ORDER_LINE_FIELDS } from './r_order_line/r_order_line';
import { recordToText, type FieldKind, type FieldTable } from './record.codec';
import { ALAN_SINIFLARI, alanSinifiKaynagi } from './record.fields.gen';

describe('generated field classes', () => {
  it.each(ALAN_SINIFLARI.map((alanSinifi) => [alanSinifi.dosya, alanSinifi] as const))('%s is what `npm run records` writes from its table', (dosya, alanSinifi) => {
    // Compares the file on disk with fresh generator output, character for character. A table
    // changed without running `npm run records` again fails here, as does a hand edit of the
    // generated class. The path is resolved from this module, so the working directory does not
    // matter.
    expect(readFileSync(fileURLToPath(new URL(`./${dosya}`, import.meta.url)), 'utf8')).toBe(alanSinifiKaynagi(alanSinifi));
  });

  it('refuses a key that is no plain name', () => {
    // The key becomes a property name in generated source, where `this.A-B` would be a
    // subtraction.
    expect(() => alanSinifiKaynagi({ dosya: 'x.ts', sinif: 'X', tabloAdi: 'X_FIELDS', tablo: [['A-B', 'int']] })).toThrow('"A-B" is not a plain name');
  });
});

/**
 * This folder as an absolute path with its trailing separator, so the script below can append a
 * relative module path directly.
 */
const MODELLER = fileURLToPath(new URL('.', import.meta.url));

describe('records keep fast properties', () => {
  // V8 tells only with its natives syntax, which needs a flag of its own: hence a Node process of its own.
  it('when made, read from JSON, copied and changed, for every record', () => {
    // Besides new records, it checks a line read from JSON and a copy whose fields were
    // reassigned, since later writes could also push an object into dictionary mode. Paths go in
    // through JSON.stringify so that they form valid string literals.
    const script = `
      const yukle = (yol) => import(${JSON.stringify(MODELLER)} + yol);
      const { R_ORDER_LINE, _$R_ORDER_LINEFromJson } = await yukle('r_order_line/r_order_line.ts');
      const { R_ORDER_FICHE } = await yukle('r_order_fiche/r_order_fiche.ts');
      const { R_ITEM_PRICE_LIST } = await yukle('r_item_price_list/r_item_price_list.ts');
      const { R_USER } = await yukle('r_user/r_user.ts');
      const { IslemSonucu } = await yukle('islem_sonucu/islem_sonucu.ts');
      const { R_CURRENCY_TYPE } = await yukle('r_currency_type/r_currency_type.ts');
      const { R_SERVICE_INFO } = await yukle('r_service_info/r_service_info.ts');
      const okunan = _$R_ORDER_LINEFromJson(JSON.parse(new R_ORDER_LINE().toJsonText())).value;
      const kopya = Object.assign(new R_ORDER_LINE(), okunan);
      kopya.PRICE = 12.5;
      kopya.STOCK_NAME = 'Tüp';
      kopya.DISCOUNT1 = null;
      const kayitlar = { R_ORDER_LINE: new R_ORDER_LINE(), okunan, kopya, R_ORDER_FICHE: new R_ORDER_FICHE(), R_ITEM_PRICE_LIST: new R_ITEM_PRICE_LIST(),
        R_USER: new R_USER(), IslemSonucu: new IslemSonucu(), R_CURRENCY_TYPE: new R_CURRENCY_TYPE(), R_SERVICE_INFO: new R_SERVICE_INFO() };
      console.log(JSON.stringify(Object.fromEntries(Object.entries(kayitlar).map(([ad, kayit]) => [ad, %HasFastProperties(kayit)]))));`;
    // tsx lets the child import TypeScript modules, and the module input type permits the
    // top-level await. The answer comes back as JSON on standard output; a child that exits with
    // an error makes this call throw.
    const out = execFileSync(process.execPath, ['--allow-natives-syntax', '--import', 'tsx', '--input-type=module', '-e', script], { encoding: 'utf8' });
    expect(JSON.parse(out)).toEqual({
      R_ORDER_LINE: true,
      okunan: true,
      kopya: true,
      R_ORDER_FICHE: true,
      R_ITEM_PRICE_LIST: true,
      R_USER: true,
      IslemSonucu: true,
      R_CURRENCY_TYPE: true,
      R_SERVICE_INFO: true,
    });
  });
});

// The record writer as it was before the lean one, kept word for word as the reference its output must equal.
const referans = (() => {
  // The helpers live inside this closure, and its own `writeJson` hides the imported one. The
  // reference therefore does not run through the writer it is compared with.
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  // Years of up to four digits are padded to four, larger ones get a sign and six digits: 1999
  // stays "1999", -44 gives "-0044" and 12024 gives "+012024".
  const formatYear = (year: number) => (year >= -9999 && year <= 9999 ? (year < 0 ? '-' : '') + pad(Math.abs(year), 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6));
  function formatIsoDateTime(value: IsoDateTime): string {
    // Zero microseconds are left out, so the fraction has three digits or six.
    const micro = value.microsecond === 0 ? '' : pad(value.microsecond, 3);
    return (
      `${formatYear(value.year)}-${pad(value.month, 2)}-${pad(value.day, 2)}` +
      `T${pad(value.hour, 2)}:${pad(value.minute, 2)}:${pad(value.second, 2)}.${pad(value.millisecond, 3)}${micro}` +
      (value.isUtc ? 'Z' : '')
    );
  }
  function jsonNumber(value: number): string {
    if (!Number.isFinite(value)) throw new RangeError(`${value} has no JSON form`);
    return JSON.stringify(value);
  }
  function jsonDecimal(value: number): string {
    if (!Number.isFinite(value)) throw new RangeError(`${value} has no JSON form`);
    // JSON.stringify writes -0 as "0", so the sign has to be handled first.
    if (Object.is(value, -0)) return '-0.0';
    const text = JSON.stringify(value);
    // 5 becomes "5.0", but 1e21 is also an integer and prints as "1e+21"; adding ".0" to that
    // would not be JSON, hence the check for digits only.
    return Number.isInteger(value) && /^-?\d+$/.test(text) ? text + '.0' : text;
  }
  function writeJson(value: unknown): string {
    if (value === null || value === undefined) return 'null';
    switch (typeof value) {
      case 'boolean':
        return value ? 'true' : 'false';
      case 'number':
        return jsonNumber(value);
      case 'string':
        return JSON.stringify(value);
      case 'object':
        return writeObject(value);
      default:
        throw new TypeError(`a ${typeof value} has no JSON form`);
    }
  }
  function writeObject(value: object): string {
    if (Array.isArray(value)) return '[' + value.map((item: unknown) => writeJson(item)).join(',') + ']';
    const proto: unknown = Object.getPrototypeOf(value);
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    // Must come before the prototype check, or a class instance with a toJSON method would be
    // refused.
    if (typeof toJSON === 'function') return writeJson((toJSON as () => unknown).call(value));
    // A Map, for example, has no entries of its own and would otherwise pass as "{}".
    if (proto !== Object.prototype && proto !== null) throw new TypeError(`a ${value.constructor?.name ?? 'object'} has no JSON form`);
    const parts: string[] = [];
    for (const [key, item] of Object.entries(value)) {
      // Inside a plain object an undefined entry disappears, whereas an undefined table field is
      // written as null.
      if (item === undefined) continue;
      parts.push(JSON.stringify(key) + ':' + writeJson(item));
    }
    return '{' + parts.join(',') + '}';
  }
  function textValue(kind: FieldKind, value: unknown): string {
    if (value === null || value === undefined) return 'null';
    switch (kind) {
      case 'int':
        return jsonNumber(value as number);
      case 'dec':
        return jsonDecimal(value as number);
      case 'date':
        return JSON.stringify(formatIsoDateTime(value as IsoDateTime));
      default:
        return writeJson(value);
    }
  }
  return (table: FieldTable, record: object): string => {
    const bag = record as Record<string, unknown>;
    return '{' + table.map(([key, kind]) => JSON.stringify(key) + ':' + textValue(kind, bag[key])).join(',') + '}';
  };
})();

/**
 * Pieces that strain escaping: quotes, control characters, line separators and lone surrogate
 * halves. JSON.stringify escapes a lone half, but when the high one happens to precede the low one
 * they form a valid character.
 */
const METIN_PARCALARI = ['a', 'Z', '0', ' ', 'ğ', 'Ş', 'ı', 'İ', 'ç', '₺', '"', '\\', '/', '\n', '\t', '\u0000', '\u001f', '\u007f', '\u2028', '\u2029', '😀', '\ud800', '\udfff', '</script>', "'", '{', ','];
/**
 * Includes both zeros, the smallest double, and the two sides of 1e21, from where numbers print
 * with an exponent.
 */
const ONDALIKLAR = [0, -0, 1, -1, 0.5, 0.1 + 0.2, 123.456, -98765.4321, 1e21, -1e21, 1.5e300, 5e-324, 1e-7, 2 ** 53, 2 ** 53 + 2, 999999999999999900000];
/**
 * Here -0 must give "0", unlike in a decimal field, where it gives "-0.0".
 */
const TAMLAR = [0, -0, 1, -1, 2 ** 31 - 1, -(2 ** 31), 2 ** 53 - 1, -(2 ** 53 - 1), 1e21];

/**
 * Every value comes from one seeded sequence, so the order of calls decides the data: one extra
 * draw anywhere changes all that follow.
 */
class RastgeleKayitlar {
  private readonly random: Rastgele;

  constructor(seed: number) {
    this.random = new Rastgele(seed);
  }

  metin(): string {
    const uzunluk = this.random.tam(0, 12);
    return Array.from({ length: uzunluk }, () => this.random.sec(METIN_PARCALARI)).join('');
  }

  ondalik(): number {
    // Three in ten are edge cases. The rest are amounts with two decimals, scaled half of the time
    // by 0.001 or 1000 to get longer fractions and larger sizes.
    return this.random.sayi() < 0.3 ? this.random.sec(ONDALIKLAR) : this.random.para(-1e6, 1e6) * this.random.sec([1, 1, 0.001, 1000]);
  }

  tam(): number {
    return this.random.sayi() < 0.3 ? this.random.sec(TAMLAR) : this.random.tam(-1e9, 1e9);
  }

  /** Mostly within a century of today, with daylight-saving changes, years before 1900 and beyond 9999 now and then. */
  tarih(): IsoDateTime {
    // 8.64e15 ms is the furthest a JavaScript Date reaches from 1970; 4e12 ms is about 127 years.
    const sinir = this.random.sayi() < 0.1 ? 8.64e15 : 4e12;
    const epochMs = Math.round((this.random.sayi() * 2 - 1) * sinir);
    const tarih = IsoDateTime.fromEpoch(epochMs, this.random.sayi() < 0.5 ? 0 : this.random.tam(0, 999), this.random.sayi() < 0.3);
    if (!tarih) throw new Error('a date inside the range');
    return tarih;
  }

  json(derinlik = 0): unknown {
    // Lists and maps, choices 4 and 5, are ruled out from depth 3 on, which bounds the recursion.
    const secim = this.random.tam(0, derinlik > 2 ? 3 : 5);
    if (secim === 0) return null;
    if (secim === 1) return this.random.sayi() < 0.5;
    if (secim === 2) return this.ondalik();
    if (secim === 3) return this.metin();
    if (secim === 4) return Array.from({ length: this.random.tam(0, 3) }, () => this.json(derinlik + 1));
    return Object.fromEntries(Array.from({ length: this.random.tam(0, 3) }, () => [this.metin(), this.json(derinlik + 1)]));
  }

  deger(kind: FieldKind): unknown {
    // Empty values come as null and as undefined, because both must be written as null.
    if (kind === 'unset' || this.random.sayi() < 0.2) return this.random.sayi() < 0.5 ? null : undefined;
    switch (kind) {
      case 'int':
        return this.tam();
      case 'dec':
        return this.ondalik();
      case 'text':
        return this.metin();
      case 'bool':
        return this.random.sayi() < 0.5;
      case 'date':
        return this.tarih();
      case 'json':
        return this.json();
    }
  }

  /**
   * Fills the given record in place and returns the same object; its previous values are
   * overwritten.
   */
  doldur<R extends object>(table: FieldTable, record: R): R {
    const bag = record as Record<string, unknown>;
    for (const [key, kind] of table) bag[key] = this.deger(kind);
    return record;
  }
}

/** Zones with their offset on 15 January 2024 in minutes, as getTimezoneOffset gives it: half and quarter hours, and a half-hour summer time. */
const SAAT_DILIMLERI: ReadonlyArray<readonly [string, number]> = [
  ['UTC', 0],
  ['Europe/Istanbul', -180],
  ['America/New_York', 300],
  ['Asia/Kathmandu', -345],
  ['Australia/Lord_Howe', -660],
];
const ilkSaatDilimi = process.env.TZ;

afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (ilkSaatDilimi === undefined) delete process.env.TZ;
  else process.env.TZ = ilkSaatDilimi;
});

describe('the record writer', () => {
  // Shared by the tests below. The 2,000 lines are drawn while the tests are collected, but the
  // per-table records inside each test, so running one table alone gives it other data than a full
  // run.
  const uretici = new RastgeleKayitlar(20261226);
  const satirlar = Array.from({ length: 2000 }, () => uretici.doldur(R_ORDER_LINE_FIELDS, new R_ORDER_LINE()));

  // Local times of far-off years are slow to work out on a busy machine.
  it.each(SAAT_DILIMLERI)('writes 2,000 random basket lines as the former writer did, in the time zone %s', { timeout: 60_000 }, (saatDilimi, fark) => {
    process.env.TZ = saatDilimi;
    // The zone must have been taken up, or the test would compare in one zone again and again.
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(fark);
    // Computed anew for each zone.
    const beklenen = satirlar.map((satir) => referans(R_ORDER_LINE_FIELDS, satir));
    // Writes the whole list through the general writer, while the next line takes each record's
    // own method.
    const yazilan = writeJson(satirlar);
    // Filtering leaves just the differing lines, so a failure shows those and not all 2,000.
    expect(satirlar.filter((satir, i) => satir.toJsonText() !== beklenen[i])).toEqual([]);
    expect(yazilan).toBe('[' + beklenen.join(',') + ']');
  });

  it.each(ALAN_SINIFLARI.map((alanSinifi) => [alanSinifi.tabloAdi, alanSinifi.tablo] as const))('writes random records of %s as the former writer did', (_ad, tablo) => {
    process.env.TZ = 'Europe/Istanbul';
    // Plain objects will do, because the writer looks up its fields through the table and not
    // through a class.
    const kayitlar = Array.from({ length: 300 }, () => uretici.doldur(tablo, {}));
    expect(kayitlar.filter((kayit) => recordToText(tablo, kayit) !== referans(tablo, kayit))).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
  ])('refuses %s in a decimal and in a whole-number field, as the former writer did', (_ad, deger) => {
    // PRICE is a decimal and STOCKREF a whole number, and the writer handles the two kinds in
    // separate branches.
    for (const alan of ['PRICE', 'STOCKREF'] as const) {
      const satir = new R_ORDER_LINE();
      (satir as unknown as Record<string, unknown>)[alan] = deger;
      expect(() => referans(R_ORDER_LINE_FIELDS, satir)).toThrow(RangeError);
      expect(() => satir.toJsonText()).toThrow(`${String(deger)} has no JSON form`);
    }
  });
});
