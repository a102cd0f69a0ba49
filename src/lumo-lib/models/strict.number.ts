// The one reader of decimal numbers written as text, for records, settings and user input alike.

// Digits with an optional point and exponent; Number() would also take "", blanks, "0x1F" and "Infinity".
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a decimal number with "." as the decimal point; surrounding blanks are allowed. Null for anything else:
 * an empty or blank text, a comma, a lone exponent ("1e"), hexadecimal, "NaN", "Infinity" or a value too large
 * for a double.
 */
export function parseStrictDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
