// JSON values, a parser that reports failure as a value, and the JSON writer that keeps our records' decimal form.
import { haritaMi } from './harita';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** An object that writes its own JSON text; records do, so that a whole decimal keeps its ".0" inside any structure. */
export interface JsonWritable {
  toJsonText(): string;
}

export type JsonParse = { readonly ok: true; readonly value: JsonValue } | { readonly ok: false; readonly error: Error };

export function parseJson(text: string): JsonParse {
  try {
    return { ok: true, value: JSON.parse(text) as JsonValue };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}

function isJsonWritable(value: object): value is JsonWritable {
  return typeof (value as Partial<JsonWritable>).toJsonText === 'function';
}

/** A number as JSON writes it; NaN and the infinities have no JSON form and are refused rather than written as null. */
export function jsonNumber(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} has no JSON form`);
  return String(value);
}

/** A decimal as JSON text: a whole value keeps ".0" (5 → "5.0"), so the reader on the other side sees a decimal. */
export function jsonDecimal(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} has no JSON form`);
  const text = String(value);
  if (!Number.isInteger(value)) return text;
  if (Object.is(value, -0)) return '-0.0';
  // From 1e21 on a whole number is written with an exponent, which already reads as a decimal.
  return text.includes('e') ? text : text + '.0';
}

/**
 * Writes a value as JSON text. Objects that write themselves (records) are written through their own writer;
 * dates and other objects with a toJSON form are written as that form; any other class instance is refused,
 * as are NaN and the infinities.
 */
export function writeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return jsonNumber(value);
    case 'string':
      return JSON.stringify(value);
    case 'object':
      return writeObject(value);
    default:
      throw new TypeError(`a ${typeof value} has no JSON form`);
  }
}

function writeObject(value: object): string {
  if (Array.isArray(value)) return '[' + value.map((item: unknown) => writeJson(item)).join(',') + ']';
  if (isJsonWritable(value)) return value.toJsonText();
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return writeJson((toJSON as () => unknown).call(value));
  if (!haritaMi(value)) throw new TypeError(`a ${value.constructor?.name ?? 'object'} has no JSON form`);
  const parts: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    if (item === undefined) continue;
    parts.push(JSON.stringify(key) + ':' + writeJson(item));
  }
  return '{' + parts.join(',') + '}';
}
