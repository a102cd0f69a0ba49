// Records described once as a table of fields (key, kind, default), from which their type, reader and writers follow.
import { IsoDateTime, formatIsoDateTime, parseIsoDateTime } from './iso.date';
import { jsonDecimal, jsonNumber, parseJson, writeJson, type JsonValue } from './json.text';
import { haritaMi } from './harita';

/**
 * int: a whole number; dec: a double (JSON keeps no difference on reading, the writer adds ".0");
 * text; bool; date: ISO-8601 text in JSON; json: any decoded value, carried as it came;
 * unset: a column the app never fills, always null.
 */
export type FieldKind = 'int' | 'dec' | 'text' | 'bool' | 'date' | 'json' | 'unset';

/** Default of a date field: the moment of construction, taken anew for each field of each record. */
export const NOW = Symbol('now');

export type FieldDefault = number | string | boolean | typeof NOW;

export type FieldDef = readonly [key: string, kind: FieldKind, byDefault?: FieldDefault];

export type FieldTable = readonly FieldDef[];

type KindValue<K extends FieldKind> = K extends 'int' | 'dec'
  ? number
  : K extends 'text'
    ? string
    : K extends 'bool'
      ? boolean
      : K extends 'date'
        ? IsoDateTime
        : K extends 'json'
          ? unknown
          : never;

/** The fields of a table as properties; every one may be empty (null). */
export type RecordFields<T extends FieldTable> = {
  -readonly [F in T[number] as F[0]]: KindValue<F[1]> | null;
};

export interface RecordMethods {
  /** The JSON map: every key in table order, empty as null, dates as ISO text. */
  toJson(): Record<string, JsonValue>;
  /** The JSON text: as the map, with whole decimals written as "5.0". */
  toJsonText(): string;
}

export type RecordOf<T extends FieldTable> = RecordFields<T> & RecordMethods;

/** Why a read failed: a value of another kind than the field's ('type'), or a date text that is not ISO-8601 ('format'). */
export class RecordReadError extends Error {
  constructor(
    readonly key: string,
    readonly reason: 'type' | 'format',
    detail: string,
  ) {
    super(`${key}: ${detail}`);
    this.name = 'RecordReadError';
  }
}

export type ReadResult<R> = { readonly ok: true; readonly value: R } | { readonly ok: false; readonly error: RecordReadError };

type FieldBag = Record<string, unknown>;

/**
 * The base class of a record over its generated field class (`npm run records`), which names every field in its
 * constructor with its default: a record of 228 fields set in a loop would fall back to slow dictionary properties.
 */
export function recordBase<T extends FieldTable>(table: T, Fields: new () => RecordFields<T>): new () => RecordOf<T> {
  const write = recordWriter(table);
  class TableRecord extends (Fields as new () => object) {
    toJson(): Record<string, JsonValue> {
      return recordToMap(table, this);
    }
    toJsonText(): string {
      return write(this);
    }
  }
  return TableRecord as unknown as new () => RecordOf<T>;
}

// Names the kind only, never the value: a row may carry a password.
function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a decimal';
  if (typeof value === 'string') return 'a text';
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}

/** What readField answers for a value of the wrong kind; the reason waits in `fieldError`. */
const WRONG = Symbol('wrong kind');
let fieldError: RecordReadError | null = null;

function wrongKind(key: string, raw: unknown, expected: string): typeof WRONG {
  fieldError = new RecordReadError(key, 'type', `expected ${expected}, found ${describe(raw)}`);
  return WRONG;
}

// Answers the field's value, or WRONG: a basket of a thousand lines reads a quarter of a million fields, so no
// result object is made per field.
function readField(key: string, kind: FieldKind, raw: unknown): unknown {
  if (raw === null || raw === undefined) return null;
  switch (kind) {
    case 'int':
      return typeof raw === 'number' && Number.isInteger(raw) ? raw : wrongKind(key, raw, 'an integer');
    case 'dec':
      return typeof raw === 'number' ? raw : wrongKind(key, raw, 'a number');
    case 'text':
      return typeof raw === 'string' ? raw : wrongKind(key, raw, 'a text');
    case 'bool':
      return typeof raw === 'boolean' ? raw : wrongKind(key, raw, 'a boolean');
    case 'date': {
      if (typeof raw !== 'string') return wrongKind(key, raw, 'an ISO-8601 text');
      const date = parseIsoDateTime(raw);
      if (date) return date;
      fieldError = new RecordReadError(key, 'format', 'the text is not an ISO-8601 date');
      return WRONG;
    }
    case 'json':
      return raw;
    case 'unset':
      return wrongKind(key, raw, 'null');
  }
}

/**
 * Reads a decoded JSON map into a new record. Every field takes the map's value: a missing key or null leaves the
 * field empty, even where the constructor set a default. Keys outside the table are ignored. A value of another
 * kind fails the whole read.
 */
export function readRecord<T extends FieldTable, R extends RecordFields<T>>(table: T, create: () => R, map: unknown): ReadResult<R> {
  if (!haritaMi(map)) {
    return { ok: false, error: new RecordReadError('', 'type', `expected a map, found ${describe(map)}`) };
  }
  const record = create();
  const bag = record as FieldBag;
  for (const [key, kind] of table) {
    const value = readField(key, kind, Object.hasOwn(map, key) ? map[key] : null);
    if (value === WRONG) {
      const error = fieldError ?? new RecordReadError(key, 'type', 'unreadable');
      fieldError = null;
      return { ok: false, error };
    }
    bag[key] = value;
  }
  return { ok: true, value: record };
}

/** Reads JSON text into a new record as readRecord does; text that is not JSON fails with a format error. */
export function readRecordText<T extends FieldTable, R extends RecordFields<T>>(table: T, create: () => R, text: string): ReadResult<R> {
  const parsed = parseJson(text);
  // The parser's own message quotes the text, which may hold a password.
  if (!parsed.ok) return { ok: false, error: new RecordReadError('', 'format', 'the text is not JSON') };
  return readRecord(table, create, parsed.value);
}

function mapValue(kind: FieldKind, value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (kind === 'date') return formatIsoDateTime(value as IsoDateTime);
  return value as JsonValue;
}

/** The JSON map of a record: every key in table order, empty as null, dates as ISO text. Never fails. */
export function recordToMap<T extends FieldTable>(table: T, record: object): Record<string, JsonValue> {
  const bag = record as FieldBag;
  const map: Record<string, JsonValue> = {};
  for (const [key, kind] of table) map[key] = mapValue(kind, bag[key]);
  return map;
}

/** A field's JSON text; the usual kinds of value are written here, any other through the general writer's checks. */
export function textValue(kind: FieldKind, value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (kind) {
    case 'int':
      return typeof value === 'number' && Number.isFinite(value) ? String(value) : jsonNumber(value as number);
    case 'dec':
      return jsonDecimal(value as number);
    case 'date':
      // The ISO text holds digits, signs, "T", ":", "." and "Z" only: nothing to escape.
      return '"' + formatIsoDateTime(value as IsoDateTime) + '"';
    default:
      return typeof value === 'string' ? JSON.stringify(value) : writeJson(value);
  }
}

type RecordWriter = (record: object) => string;

const writers = new WeakMap<FieldTable, RecordWriter>();

/** The writer of a table's records: the keys are quoted once, and each record is one pass of concatenation. */
function recordWriter(table: FieldTable): RecordWriter {
  const known = writers.get(table);
  if (known) return known;
  const keys = table.map(([key]) => key);
  const kinds = table.map(([, kind]) => kind);
  const prefixes = keys.map((key, i) => (i === 0 ? '{' : ',') + JSON.stringify(key) + ':');
  const write: RecordWriter = (record) => {
    if (keys.length === 0) return '{}';
    const bag = record as FieldBag;
    let text = '';
    for (let i = 0; i < keys.length; i++) text += prefixes[i] + textValue(kinds[i], bag[keys[i]]);
    return text + '}';
  };
  writers.set(table, write);
  return write;
}

/** The JSON text of a record, keys in table order; whole decimals as "5.0". Refuses NaN and the infinities. */
export function recordToText<T extends FieldTable>(table: T, record: object): string {
  return recordWriter(table)(record);
}
