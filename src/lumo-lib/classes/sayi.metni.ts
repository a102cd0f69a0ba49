// Number text as campaign placeholders are filled with it: a decimal keeps ".0" on whole values.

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
