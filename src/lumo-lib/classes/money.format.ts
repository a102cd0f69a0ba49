// Money and quantities as the user reads and types them: number patterns such as ",##0.00" over Intl formatters.
import { roundHalfAwayFromZero } from '../models/money.round';
import { parseStrictDecimal } from '../models/strict.number';

const MONEY_PATTERN = ',##0.00';
const INPUT_MONEY_PATTERN = '##0.00';

type NumberLocale = 'tr-TR' | 'en-US';

interface NumberPattern {
  readonly grouping: boolean;
  readonly minInteger: number;
  readonly minFraction: number;
  readonly maxFraction: number;
}

/** "," anywhere before the point turns on grouping; "0" digits are required, "#" digits optional. */
function readPattern(pattern: string): NumberPattern {
  const point = pattern.indexOf('.');
  const integerPart = point < 0 ? pattern : pattern.slice(0, point);
  const fractionPart = point < 0 ? '' : pattern.slice(point + 1);
  const count = (text: string, digit: string): number => text.split(digit).length - 1;
  const minFraction = count(fractionPart, '0');
  return {
    grouping: integerPart.includes(','),
    minInteger: Math.min(21, Math.max(1, count(integerPart, '0'))),
    minFraction: Math.min(20, minFraction),
    maxFraction: Math.min(20, minFraction + count(fractionPart, '#')),
  };
}

// One formatter per locale and pattern, built on first use.
const formatters = new Map<string, { readonly format: Intl.NumberFormat; readonly decimals: number }>();

function formatterFor(locale: NumberLocale, pattern: string): { readonly format: Intl.NumberFormat; readonly decimals: number } {
  const key = `${locale}|${pattern}`;
  let entry = formatters.get(key);
  if (!entry) {
    const p = readPattern(pattern);
    entry = {
      format: new Intl.NumberFormat(locale, {
        useGrouping: p.grouping,
        minimumIntegerDigits: p.minInteger,
        minimumFractionDigits: p.minFraction,
        maximumFractionDigits: p.maxFraction,
      }),
      decimals: p.maxFraction,
    };
    formatters.set(key, entry);
  }
  return entry;
}

/** Writes a number with a pattern; the rounding is the shared money rounding, never the formatter's own. */
export function formatNumber(value: number, pattern: string, locale: NumberLocale): string {
  const { format, decimals } = formatterFor(locale, pattern);
  return format.format(roundHalfAwayFromZero(value, decimals));
}

/** A value as a number: numbers as they are, texts by the strict reader; anything else does not read. */
function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseStrictDecimal(value);
  if (typeof value === 'bigint') return Number(value);
  return null;
}

/**
 * Money in Turkish notation ("1.234,50" with the default pattern), without a currency symbol. Never fails: a
 * missing value, a text that is not a number ("12,5" included) and NaN all show as 0.
 */
export function formatMoney(value: unknown, pattern: string | null = null): string {
  const read = readNumber(value);
  return formatNumber(read === null || Number.isNaN(read) ? 0 : read, pattern ?? MONEY_PATTERN, 'tr-TR');
}

/**
 * Reads an amount typed by the user: a comma counts as the decimal point and the result keeps the pattern's
 * decimals (two by default). Whatever does not read gives the fallback.
 */
export function inputFormatMoney(value: unknown, pattern: string | null = null, fallback = 0): number {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  const typed = parseStrictDecimal(text.replaceAll(',', '.'));
  if (typed === null) return fallback;
  return parseStrictDecimal(formatNumber(typed, pattern ?? INPUT_MONEY_PATTERN, 'en-US')) ?? fallback;
}
