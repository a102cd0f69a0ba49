// Tests of the formatting helpers as screens call them on Ortak: defaults, named arguments, days and row copies.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Ortak } from './ortak';
import { IsoDateTime } from '../models/iso.date';

const ortak = new Ortak();
/**
 * One hour in milliseconds, the unit in which fromEpoch takes its first argument.
 */
const HOUR = 3_600_000;

// Fake clocks are set inside single tests, so the real one is put back here even when an
// expectation fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('Ortak formatting', () => {
  it('formats money and reads typed amounts with the default and the given patterns', () => {
    expect(ortak.formatMoney(1234.5)).toBe('1.234,50');
    // The comma is not replaced here, unlike in inputFormatMoney, so the text does not read and
    // shows as zero.
    expect(ortak.formatMoney('12,5')).toBe('0,00');
    expect(ortak.formatMoney(1234.5, { format: ',##0.##' })).toBe('1.234,5');
    expect(ortak.inputFormatMoney('12,3456')).toBe(12.35);
    // Each comma becomes a point, so the text turns into "1.234.5", which does not read, and the
    // default fallback 0 comes back.
    expect(ortak.inputFormatMoney('1.234,5')).toBe(0);
    expect(ortak.inputFormatMoney('x', { varsayilanDeger: 1 })).toBe(1);
    expect(ortak.inputFormatMoney('1,25', { format: '##0.#' })).toBe(1.3);
  });

  it('formats dates, the present moment when none is given', () => {
    const date = IsoDateTime.local(2024, 5, 1, 9, 5)!;
    expect(ortak.formatDatetime(date)).toBe('01.05.2024');
    expect(ortak.formatDatetime(date, { format: 'dd.MM.yyyy HH:mm' })).toBe('01.05.2024 09:05');
    vi.useFakeTimers({ now: new Date(2025, 0, 2, 3, 4) });
    expect(ortak.formatDatetime(null, { format: 'dd.MM.yyyy HH:mm' })).toBe('02.01.2025 03:04');
  });

  it('writes names in word capitals and folds Turkish letters', () => {
    // The trailing space is part of the expected result.
    expect(ortak.capitalizeAllWord('ÇAY BARDAĞI')).toBe('Çay Bardağı ');
    expect(ortak.getTTECharacters('Şişli')).toBe('Sisli');
  });
});

describe('Ortak.tarihFarkiHesapla', () => {
  // Days are cut toward zero: 36 hours ahead is -1.5 days and gives -1, not -2. For 12 hours
  // ahead, -0.5 truncates to -0, which the method turns into 0; toBe tells the two apart.
  it.each([
    [-36, 1],
    [12, 0],
    [36, -1],
    [-24, 1],
    [-23.99, 0],
  ])('gives whole days for a time %s hours from now: %s', (hours, days) => {
    const now = Date.now();
    vi.useFakeTimers({ now });
    expect(ortak.tarihFarkiHesapla(IsoDateTime.fromEpoch(now + hours * HOUR, 0, false)!)).toBe(days);
  });

  it('counts the microseconds of the date', () => {
    const now = Date.now();
    vi.useFakeTimers({ now });
    // The date lies one microsecond after the moment 24 hours ago, so 86,399,999,999 microseconds
    // have passed, one short of a day. The frozen clock matters: a single millisecond of drift
    // would complete the day.
    expect(ortak.tarihFarkiHesapla(IsoDateTime.fromEpoch(now - 24 * HOUR, 1, false)!)).toBe(0);
  });
});

describe('Ortak.makeModifiableResults', () => {
  it('copies every row, so changing a copy leaves the server row as it was; nested values are shared', () => {
    const nested = { a: 1 };
    const rows = [{ ID: 1, N: nested }, { ID: 2 }];
    const copies = ortak.makeModifiableResults(rows);
    copies[0].ID = 9;
    expect(rows[0].ID).toBe(1);
    expect(copies).toHaveLength(2);
    expect(copies[0].N).toBe(nested);
  });

  it('refuses an element that is not a map', () => {
    expect(() => ortak.makeModifiableResults([{ ID: 1 }, [1]])).toThrow(TypeError);
  });
});
