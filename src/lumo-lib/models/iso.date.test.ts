// Tests of the ISO-8601 date reader and writer, here and in child processes under other time zones.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { IsoDateTime, formatIsoDateTime, parseIsoDateTime } from './iso.date';

/**
 * Throws with the text in the message, so a date that fails to read names itself instead of
 * surfacing later as a null access.
 */
function parsed(text: string): IsoDateTime {
  const date = parseIsoDateTime(text);
  if (!date) throw new Error(`${text} did not read`);
  return date;
}

describe('reading and writing', () => {
  // An offset is subtracted to reach UTC: 14:03:07+03:00 less 180 minutes is 11:03:07Z, and 01:00
  // at -0530 plus 330 minutes is 06:30Z. The fraction is cut, not rounded, so .2501239 gives 250
  // ms and 123 µs.
  it.each([
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['2024-05-01T14:03:07', '2024-05-01T14:03:07.000'],
    ['2024-05-01T14:03:07.25', '2024-05-01T14:03:07.250'],
    ['2024-05-01T14:03:07.250123', '2024-05-01T14:03:07.250123'],
    ['2024-05-01T14:03:07.2501239', '2024-05-01T14:03:07.250123'],
    ['2024-05-01 14:03', '2024-05-01T14:03:00.000'],
    ['20240501T140307,5', '2024-05-01T14:03:07.500'],
    ['2024-05-01T14:03:07Z', '2024-05-01T14:03:07.000Z'],
    ['2024-05-01T14:03:07.000001z', '2024-05-01T14:03:07.000001Z'],
    ['2024-05-01T14:03:07+03:00', '2024-05-01T11:03:07.000Z'],
    ['2024-05-01T01:00:00-0530', '2024-05-01T06:30:00.000Z'],
    ['2024-02-29T23:59:59.999', '2024-02-29T23:59:59.999'],
    ['0099-01-01T00:00:00', '0099-01-01T00:00:00.000'],
    ['+012345-06-07T00:00:00Z', '+012345-06-07T00:00:00.000Z'],
  ])('reads %s and writes %s', (text, written) => {
    expect(formatIsoDateTime(parsed(text))).toBe(written);
  });

  it('keeps local and UTC apart and reads back what it writes', () => {
    expect(parsed('2024-05-01T14:03:07').isUtc).toBe(false);
    expect(parsed('2024-05-01T14:03:07+01:00').isUtc).toBe(true);
    // The 1969 moment has a negative epochMs while its microsecond stays 1, so the two parts must
    // survive separately.
    for (const text of ['2024-05-01T14:03:07.250123', '1969-07-20T20:17:40.000001Z']) {
      const date = parsed(text);
      expect(parsed(formatIsoDateTime(date)).equals(date)).toBe(true);
    }
  });

  // Some texts fail the pattern, such as 2024-5-1. Others match it and fail a range check, such as
  // month 13 or offset hour 25. Year 999999 passes both, but the Date becomes NaN and fromEpoch
  // returns null.
  it.each([
    [''],
    ['2024'],
    ['2024-5-1'],
    ['01.05.2024'],
    ['2024-13-01'],
    ['2023-02-29'],
    ['2024-04-31'],
    ['2024-05-01T24:00:00'],
    ['2024-05-01T12:60'],
    ['2024-05-01T12:00:00+25:00'],
    ['2024-05-01T12:00:00 UTC'],
    [' 2024-05-01'],
    ['999999-01-01'],
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it('writes JSON as its ISO text', () => {
    expect(JSON.stringify({ d: parsed('2024-05-01T00:00:00Z') })).toBe('{"d":"2024-05-01T00:00:00.000Z"}');
  });
});

/**
 * An absolute path, because code passed with -e would resolve a relative import from the working
 * directory.
 */
const ISO_MODULE = fileURLToPath(new URL('./iso.date.ts', import.meta.url));

// Runs the reader in a fresh Node process whose time zone is set before any date is made.
function readUnder(timeZone: string, texts: readonly string[]): { utc: string; back: string; hour: number }[] {
  const script = `
    import { parseIsoDateTime, formatIsoDateTime } from ${JSON.stringify(ISO_MODULE)};
    const texts = ${JSON.stringify(texts)};
    console.log(JSON.stringify(texts.map((t) => {
      const d = parseIsoDateTime(t);
      return { utc: d.toDate().toISOString(), back: formatIsoDateTime(d), hour: d.hour };
    })));`;
  // The tsx hook lets the child import TypeScript. A text that reads as null makes the script
  // throw, and execFileSync then throws here too.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as { utc: string; back: string; hour: number }[];
}

describe('local time under other time zones', () => {
  // May and January differ in New York (UTC-4 and UTC-5), so a fixed offset would fail one of
  // them; Istanbul is UTC+3 in both.
  const texts = ['2024-05-01', '2024-01-15T08:00:00.250123', '2024-05-01T14:03:07Z', '2024-05-01T14:03:07+03:00'];

  it.each([
    ['America/New_York', ['2024-05-01T04:00:00.000Z', '2024-01-15T13:00:00.250Z']],
    ['Europe/Istanbul', ['2024-04-30T21:00:00.000Z', '2024-01-15T05:00:00.250Z']],
  ])('%s reads a text without a zone as its own local time', (timeZone, [midnight, morning]) => {
    const [a, b, c, d] = readUnder(timeZone, texts);
    expect(a).toEqual({ utc: midnight, back: '2024-05-01T00:00:00.000', hour: 0 });
    expect(b).toEqual({ utc: morning, back: '2024-01-15T08:00:00.250123', hour: 8 });
    // A text with a zone gives the same result under either time zone, and its hour is the UTC
    // hour.
    expect(c).toEqual({ utc: '2024-05-01T14:03:07.000Z', back: '2024-05-01T14:03:07.000Z', hour: 14 });
    expect(d).toEqual({ utc: '2024-05-01T11:03:07.000Z', back: '2024-05-01T11:03:07.000Z', hour: 11 });
  });
});
