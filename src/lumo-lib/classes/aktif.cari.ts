// The logged-in customer's columns as request fields take them: always text, a missing column as "".
import { Static } from './static';

/** A column of `aktifCari` as form-field text; numbers in decimal, a missing or empty column "". */
export function aktifCariMetni(key: string): string {
  return alanMetni(Static.aktifCari[key]);
}

/** A server value as form-field text: a text as it is, a number or flag in its JavaScript form, nothing as "". */
export function alanMetni(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  throw new TypeError('a map or list cannot travel as a form field');
}
