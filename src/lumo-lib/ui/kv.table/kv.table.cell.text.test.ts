/*
 * Checks table by table how a value becomes cell text and how a column and row position become a
 * cell id. Neither function keeps state, so each case stands alone.
 */
import { describe, expect, it } from 'vitest';
import { columnLetters, getKeyValue } from './kv.cell.id';
import { typeFC } from './kv.table.cell.text';

describe('typeFC', () => {
  // The same digits differ by type: the text "20230501" is a date, the number an amount.
  // "12345678" reads as year 1234, month 56, day 78; month 56 rolls to August 1238 and day 78 from
  // there to 17 October.
  it.each([
    ['a number', 1234.5, false, '1.234,50'],
    ['a whole number', 5, false, '5,00'],
    ['a number as text', '-3', false, '-3,00'],
    ['an ISO date-time, time dropped', '2023-05-01T14:30:00', false, '01/05/2023'],
    ['a date with a zone, as written', '2023-05-01T01:00:00+03:00', false, '01/05/2023'],
    ['a compact date', '20230501', false, '01/05/2023'],
    ['a compact date and time', '20230501T1430', false, '01/05/2023'],
    ['a day beyond its month rolls over', '2023-02-30', false, '02/03/2023'],
    ['eight digits of text beyond range roll over', '12345678', false, '17/10/1238'],
    ['a number of eight digits is an amount', 12345678, false, '12.345.678,00'],
    ['a number that spells a date is an amount', 20230501, false, '20.230.501,00'],
    ['a number of ten digits is an amount', 1234567890, false, '1.234.567.890,00'],
    ['a negative number of eight digits is an amount', -20230501, false, '-20.230.501,00'],
    ['plain text', 'ABC', false, 'ABC'],
    ['text with digits', '12,5', false, '12,5'],
    ['a missing value', null, false, ''],
    ['raw text of a decimal', '12.0', true, '12.0'],
    ['raw eight digits', 20230501, true, '20230501'],
    ['raw number', 12.5, true, '12.5'],
  ])('%s', (_name, value, raw, text) => {
    expect(typeFC(value, raw)).toBe(text);
  });
});

describe('cell ids', () => {
  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [51, 'AZ'],
    [52, 'BA'],
    [53, 'BB'],
    [701, 'ZZ'],
    [702, 'AAA'],
  ])('column position %d has the letters %s', (column, letters) => {
    expect(columnLetters(column)).toBe(letters);
  });

  // Row positions count from 0 below the header, so 5 gives row 7. Without a row only the letters
  // come back, to which the header adds its "1".
  it.each([
    [2, undefined, 'C'],
    [2, 0, 'C2'],
    [26, 0, 'AA2'],
    [1, 5, 'B7'],
  ])('getKeyValue(%d, %s) is %s', (column, row, id) => {
    expect(getKeyValue(column, row)).toBe(id);
  });
});
