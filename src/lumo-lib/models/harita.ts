// A server row (a map decoded from JSON), the one check that a value is such a map, and the typed readers of its fields.
import { IsoDateTime, parseIsoDateTime } from './iso.date';

/** One server row, or any map the server sends: keys to values of unknown kind until a reader checks them. */
export type Harita = Record<string, unknown>;

/**
 * A plain map: not null, not a list and no class instance (its prototype is Object's or none). Decoded JSON always
 * passes; a record, a date or a map built by a class does not, so it is never read as a row by accident.
 */
export function haritaMi(value: unknown): value is Harita {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function bos(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function yanlisTur(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" is not ${expected}`);
}

/** A whole number, or null when the key is missing or null; another kind throws. */
export function tamSayiAlani(map: Readonly<Harita>, key: string): number | null {
  const value = map[key];
  if (bos(value)) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw yanlisTur(key, 'an integer');
  return value;
}

/** Any finite number, or null when the key is missing or null; another kind throws. */
export function ondalikAlani(map: Readonly<Harita>, key: string): number | null {
  const value = map[key];
  if (bos(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw yanlisTur(key, 'a number');
  return value;
}

/** A text, or null when the key is missing or null; another kind throws. */
export function metinAlani(map: Readonly<Harita>, key: string): string | null {
  const value = map[key];
  if (bos(value)) return null;
  if (typeof value !== 'string') throw yanlisTur(key, 'a text');
  return value;
}

/** A date text the server wrote ("2024-05-01T14:03:07"), or null when the key is missing or null; anything else throws. */
export function tarihAlani(map: Readonly<Harita>, key: string): IsoDateTime | null {
  const value = map[key];
  if (bos(value)) return null;
  const tarih = typeof value === 'string' ? parseIsoDateTime(value) : null;
  if (!tarih) throw yanlisTur(key, 'a date text');
  return tarih;
}

/** For what a screen only shows: a text as it is, any other value (a number included) as "". */
export function metinVeyaBos(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** For what a screen only shows or sums: a finite number as it is, any other value as 0. */
export function sayiVeyaSifir(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0.0;
}

/** For a figure a rule must tell apart from a missing one: a finite number as it is, any other value as null. */
export function sayiVeyaNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * For what is printed, shown or compared as text whatever its kind: a text as it is, a number or a flag as JavaScript
 * writes it ("12", "true"), a missing value as null so that each caller says what stands in for it.
 */
export function yaziOlarak(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/** A nested map (a price object, a property row), or an empty one when the value is no map. */
export function haritaVeyaBos(value: unknown): Readonly<Harita> {
  return haritaMi(value) ? value : {};
}
