// The text the advanced table shows for one row in one column, by the column's kind and pattern.
import { formatDatePattern } from '../../classes/date.format';
import { formatMoney } from '../../classes/money.format';
import { parseIsoDateTime } from '../../models/iso.date';
import { EnmCellType, patternOf, type KvCell } from './kv.cell';
import { textForm } from './kv.row.values';
import type { Harita } from '../../models/harita';

/** What a date cell reads when its row lacks the value. */
const NO_DATE = '1970-01-01';

/**
 * Text columns show the raw value's text ("" when missing); money columns always show the default amount form
 * (a missing value as 0), as the chosen pattern is only for the spreadsheet; date columns show the date by the
 * column's pattern.
 */
export function advCellText(cell: KvCell, row: Harita): string {
  const value = row[cell.columnKey];
  switch (cell.cellType) {
    case EnmCellType.string:
      return value === undefined || value === null ? '' : textForm(value);
    case EnmCellType.money:
      return formatMoney(value ?? 0);
    case EnmCellType.dateTime: {
      const text = value === undefined || value === null ? NO_DATE : textForm(value);
      const date = parseIsoDateTime(text);
      // A value that is no ISO date shows as it came rather than as some invented date.
      return date ? formatDatePattern(date, patternOf(cell)) : text;
    }
  }
}
