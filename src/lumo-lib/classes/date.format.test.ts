// Tests of date patterns.
import { describe, expect, it } from 'vitest';
import { formatDatePattern } from './date.format';
import { IsoDateTime } from '../models/iso.date';

/**
 * The month, day, hour, minute and second are all single digits, so padded and unpadded patterns
 * give different texts. Milliseconds 42 and microseconds 7 become "042007" under SSSSSS, which
 * shows that each part is padded to three digits.
 */
const mayDay = IsoDateTime.local(2024, 5, 1, 9, 5, 3, 42, 7)!;

describe('formatDatePattern', () => {
  it.each([
    ['dd.MM.yyyy', '01.05.2024'],
    ['dd.MM.yyyy HH:mm', '01.05.2024 09:05'],
    ['dd/MM/yyyy', '01/05/2024'],
    ['dd/MM/yy', '01/05/24'],
    ['HH:mm', '09:05'],
    ['d.M.yyyy H:m:s', '1.5.2024 9:5:3'],
    ['HH:mm:ss.SSSSSS', '09:05:03.042007'],
    ['h a', '9 AM'],
    ['EEE, d MMM yyyy', 'Wed, 1 May 2024'],
    ['EEEE MMMM', 'Wednesday May'],
    ["'saat' HH 'o''clock'", "saat 09 o'clock"],
  ])('writes %j as %s', (pattern, text) => {
    expect(formatDatePattern(mayDay, pattern)).toBe(text);
  });

  // At 23:30 on 31 December, a conversion to a zone an hour ahead would change the day, month and
  // year at once.
  it('writes a UTC time with its own fields and a local one with local fields, whatever the zone of this run', () => {
    expect(formatDatePattern(IsoDateTime.utc(2023, 12, 31, 23, 30)!, 'dd.MM.yyyy HH:mm')).toBe('31.12.2023 23:30');
    expect(formatDatePattern(IsoDateTime.local(2023, 12, 31, 23, 30)!, 'dd.MM.yyyy HH:mm')).toBe('31.12.2023 23:30');
  });

  // Hours 0 and 12 both leave remainder 0 on division by 12, which is written as 12, so only the
  // AM/PM letter tells them apart.
  it('writes noon and midnight in the 12-hour form as 12', () => {
    expect(formatDatePattern(IsoDateTime.local(2024, 1, 1, 0, 0)!, 'hh a')).toBe('12 AM');
    expect(formatDatePattern(IsoDateTime.local(2024, 1, 1, 12, 0)!, 'hh a')).toBe('12 PM');
  });
});
