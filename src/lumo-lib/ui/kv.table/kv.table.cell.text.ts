// The plain table's cell text: a value is shown as a date, an amount or as it is, by what its text looks like.
import { formatDatePattern } from '../../classes/date.format';
import { formatMoney } from '../../classes/money.format';
import { IsoDateTime } from '../../models/iso.date';
import { parseStrictDecimal } from '../../models/strict.number';
import { textForm } from '../kv.adv.table/kv.row.values';

// ISO-8601 as the server writes it: 4 to 6 year digits, optional "-" separators, optional time and zone.
const ISO_FORM =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const DATE_PATTERN = 'dd/MM/yyyy';

/**
 * The calendar date a text spells in ISO-8601 form, or null. Fields beyond their range roll over into the next
 * months or years, and the zone is ignored: the date shown is the date as written.
 */
function tableDateOf(text: string): IsoDateTime | null {
  const m = ISO_FORM.exec(text);
  if (!m) return null;
  const field = (group: string | undefined): number => (group === undefined ? 0 : Number(group));
  const millisecond = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  return IsoDateTime.utc(field(m[1]), field(m[2]), field(m[3]), field(m[4]), field(m[5]), field(m[6]), millisecond);
}

/**
 * A raw value keeps its text form; any other reads first as a date ("dd/MM/yyyy", the time dropped), then as a
 * number (amount form), else stays as it is. A missing value is "". Only a text can be a date: a number of 8 to
 * 10 digits is an amount, which the compact date form would otherwise read as year, month and day.
 */
export function typeFC(value: unknown, raw: boolean): string {
  if (value === undefined || value === null) return '';
  const text = textForm(value);
  if (raw) return text;
  const date = typeof value === 'string' ? tableDateOf(text) : null;
  if (date) return formatDatePattern(date, DATE_PATTERN);
  const number = parseStrictDecimal(text);
  return number === null ? text : formatMoney(number);
}
