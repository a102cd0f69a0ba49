/*
 * Checks the column model's defaults and the text that advCellText makes of a row's value, without
 * drawing anything. Each case pairs a column on the key 'v' with a plain row object and compares
 * the resulting string. The cases also fix the fallbacks: a missing amount reads as 0, a missing
 * date as the first day of 1970, and a missing text as nothing.
 */
import { describe, expect, it } from 'vitest';
import { advCellText } from './kv.adv.table.cell.text';
import { cellFormatsOf, EnmCellType, getCellFormat, KvCell } from './kv.cell';

/**
 * Leaving the pattern out puts the column on its type's default.
 */
const column = (cellType: EnmCellType, cellFormat?: string): KvCell =>
  new KvCell({ columnTitle: 'Sütun', columnKey: 'v', cellType, cellFormat });

describe('column model', () => {
  it('starts visible, 100 wide and without a pattern', () => {
    const cell = column(EnmCellType.money);
    expect([cell.isActive, cell.cellWidth, cell.cellFormat]).toEqual([true, 100, undefined]);
  });

  it.each([
    [EnmCellType.money, ',##0.##', [',##0.##', ',##0.#', ',##0.###']],
    [EnmCellType.dateTime, 'dd/MM/yyyy', ['dd/MM/yyyy', 'dd/MM/yyyy HH:mm', 'dd/MM/yy HH:mm', 'dd/MM']],
    [EnmCellType.string, '', []],
  ])('%s: default pattern %j, chooser %j', (type, defaultPattern, offered) => {
    expect(getCellFormat(type)).toBe(defaultPattern);
    // A pattern's name and its format are the same string, so the chooser shows the pattern
    // itself.
    expect(cellFormatsOf(type).map((entry) => [entry.name, entry.format])).toEqual(offered.map((p) => [p, p]));
  });
});

describe('advCellText', () => {
  // The chosen money pattern must not change the screen text: 1234.5 stays "1.234,50" even with
  // three decimals picked. Dates do follow their pattern, and text that cannot be parsed comes
  // back as it was.
  it.each([
    ['money', column(EnmCellType.money), { v: 1234.5 }, '1.234,50'],
    ['money as text', column(EnmCellType.money), { v: '12.5' }, '12,50'],
    ['money missing', column(EnmCellType.money), {}, '0,00'],
    ['money with a chosen pattern keeps its screen form', column(EnmCellType.money, ',##0.###'), { v: 1234.5 }, '1.234,50'],
    ['date by default pattern, not the formatter default', column(EnmCellType.dateTime), { v: '2023-05-01T00:00:00' }, '01/05/2023'],
    ['date missing', column(EnmCellType.dateTime), {}, '01/01/1970'],
    ['date with dd/MM/yy HH:mm', column(EnmCellType.dateTime, 'dd/MM/yy HH:mm'), { v: '2023-05-01T14:30:00' }, '01/05/23 14:30'],
    ['date with dd/MM', column(EnmCellType.dateTime, 'dd/MM'), { v: '2023-05-01T14:30:00' }, '01/05'],
    ['date that is no ISO text', column(EnmCellType.dateTime), { v: 'yarın' }, 'yarın'],
    ['text column shows a number unformatted', column(EnmCellType.string), { v: 12.5 }, '12.5'],
    ['text column missing', column(EnmCellType.string), { v: null }, ''],
  ])('%s', (_name, cell, row, text) => {
    expect(advCellText(cell, row)).toBe(text);
  });
});
