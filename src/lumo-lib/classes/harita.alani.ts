// Typed reads of one key of a server map (a unit row, the customer row), so a value of another kind fails here instead of reaching a record.

export type Harita = Readonly<Record<string, unknown>>;

function bos(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function yanlisTur(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" is not ${expected}`);
}

/** A whole number, or null when the key is missing or null. */
export function tamSayiAlani(map: Harita, key: string): number | null {
  const value = map[key];
  if (bos(value)) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw yanlisTur(key, 'an integer');
  return value;
}

/** Any finite number, or null when the key is missing or null. */
export function ondalikAlani(map: Harita, key: string): number | null {
  const value = map[key];
  if (bos(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw yanlisTur(key, 'a number');
  return value;
}

/** A text, or null when the key is missing or null. */
export function metinAlani(map: Harita, key: string): string | null {
  const value = map[key];
  if (bos(value)) return null;
  if (typeof value !== 'string') throw yanlisTur(key, 'a text');
  return value;
}
