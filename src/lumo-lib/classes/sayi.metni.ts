// Number text as the campaign notation writes and reads it: decimals keep ".0" on whole values; reading is strict and finite.

const ONDALIK = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A decimal as text: the shortest form that reads back as the same double, ".0" kept on whole values,
 * exponent form below 10^-6 and from 10^21 on (JavaScript's thresholds, which the server's notation shares).
 */
export function ondalikMetni(deger: number): string {
  if (Object.is(deger, -0)) return '-0.0';
  const metin = String(deger);
  if (!Number.isFinite(deger) || metin.includes('.') || metin.includes('e')) return metin;
  return metin + '.0';
}

/**
 * Reads a decimal number written as text, white space at both ends allowed; anything else, an empty text,
 * "NaN", "Infinity" or a value too large for a double, is no number (`Number` would read "" as 0).
 */
export function ondalikOku(metin: string): number | null {
  const kirpilmis = metin.trim();
  if (!ONDALIK.test(kirpilmis)) return null;
  const deger = Number(kirpilmis);
  return Number.isFinite(deger) ? deger : null;
}
