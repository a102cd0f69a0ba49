// The one rounding of money for display and for words: two decimals, a half away from zero.

// Every double at or above this magnitude is a whole number, so there is nothing to round.
const TAM_SAYI_SINIRI = 2 ** 52;

/**
 * Rounds an amount to whole kuruş, a half away from zero. The amount is rounded as it is written
 * (1.005 → 1.01), the way the number formatter rounds it too, so a figure and its words agree.
 * A value that is not finite comes back unchanged.
 */
export function paraYuvarla(value: number): number {
  const mutlak = Math.abs(value);
  if (!Number.isFinite(value) || mutlak >= TAM_SAYI_SINIRI) return value;
  // Shifting the decimal point in the written form keeps 1.005 from turning into 100.49999….
  const [mantis, us = '0'] = String(mutlak).split('e');
  const kurus = Math.round(Number(`${mantis}e${Number(us) + 2}`));
  if (kurus === 0) return 0;
  return Math.sign(value) * Number(`${kurus}e-2`);
}
