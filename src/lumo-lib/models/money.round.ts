// Rounding of money for display and for words, shared so that a printed figure and its words always agree.

/**
 * Rounds to the given number of decimals, half away from zero, as the number is written (its shortest decimal
 * text): 2.675 → 2.68 and -2.5 → -3, although the double nearest 2.675 lies just below it.
 */
export function roundHalfAwayFromZero(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  if (value === 0) return 0;
  const magnitude = Math.abs(value);
  const sign = value < 0 ? -1 : 1;
  const text = String(magnitude);
  if (text.includes('e')) {
    // Exponent form: at least 1e21, a whole number already, or below 1e-6, where scaling loses nothing that counts.
    if (magnitude >= 1) return value;
    const scale = 10 ** decimals;
    return (sign * Math.round(magnitude * scale)) / scale || 0;
  }
  const [whole, fraction = ''] = text.split('.');
  if (fraction.length <= decimals) return value;
  let digits = BigInt(whole + fraction.slice(0, decimals));
  if (fraction.charCodeAt(decimals) >= 0x35) digits += 1n;
  const padded = digits.toString().padStart(decimals + 1, '0');
  const rounded = Number(decimals === 0 ? padded : `${padded.slice(0, -decimals)}.${padded.slice(-decimals)}`);
  return rounded === 0 ? 0 : sign * rounded;
}
