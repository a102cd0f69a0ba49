// A point in time with microseconds, held as local or UTC time, and its ISO-8601 reader and writer.

/**
 * The server's dates carry microseconds and a JS Date does not, so the extra three digits ride beside the
 * milliseconds. A local time stays local (its fields follow the running time zone); a UTC time is written with "Z".
 */
export class IsoDateTime {
  private constructor(
    /** Milliseconds since the epoch, a whole number. */
    readonly epochMs: number,
    /** The microseconds within the millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** The current moment as local time. */
  static now(): IsoDateTime {
    return new IsoDateTime(Date.now(), 0, false);
  }

  /** A local time from its calendar fields (month 1 to 12); null outside what a Date can hold. */
  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): IsoDateTime | null {
    return localTime(year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** A UTC time from its calendar fields (month 1 to 12); null outside what a Date can hold. */
  static utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): IsoDateTime | null {
    return utcTime(year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** Null when the moment lies outside what a Date can hold or the microseconds are not 0 to 999. */
  static fromEpoch(epochMs: number, microsecond: number, isUtc: boolean): IsoDateTime | null {
    if (!Number.isInteger(epochMs) || Math.abs(epochMs) > 8.64e15) return null;
    if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999) return null;
    return new IsoDateTime(epochMs, microsecond, isUtc);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  get year(): number {
    return this.isUtc ? this.toDate().getUTCFullYear() : this.toDate().getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.toDate().getUTCMonth() : this.toDate().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.toDate().getUTCDate() : this.toDate().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.toDate().getUTCHours() : this.toDate().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.toDate().getUTCMinutes() : this.toDate().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.toDate().getUTCSeconds() : this.toDate().getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.toDate().getUTCMilliseconds() : this.toDate().getMilliseconds();
  }

  /** Same moment, same microseconds and the same zone kind. */
  equals(other: IsoDateTime): boolean {
    return this.epochMs === other.epochMs && this.microsecond === other.microsecond && this.isUtc === other.isUtc;
  }

  toString(): string {
    return formatIsoDateTime(this);
  }

  /** Lets JSON.stringify write the ISO text rather than the inner fields. */
  toJSON(): string {
    return formatIsoDateTime(this);
  }
}

function localTime(year: number, month: number, day: number, hour: number, minute: number, second: number, millisecond: number, microsecond: number): IsoDateTime | null {
  const date = new Date(2000, 0, 1);
  // setFullYear keeps the years 0 to 99 literal, where the Date constructor maps them to 19xx.
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return IsoDateTime.fromEpoch(date.getTime(), microsecond, false);
}

function utcTime(year: number, month: number, day: number, hour: number, minute: number, second: number, millisecond: number, microsecond: number): IsoDateTime | null {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return IsoDateTime.fromEpoch(date.getTime(), microsecond, true);
}

// Date, optional time with optional separators, fraction with "." or ",", zone "Z" or an offset; year with 4 to 6 digits.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Reads ISO-8601 text field by field: without a zone the fields are local time, with "Z" or an offset the result
 * is UTC. Digits of the fraction beyond the microseconds are dropped. Null when the text is not such a date.
 */
export function parseIsoDateTime(text: string): IsoDateTime | null {
  const m = ISO_PATTERN.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const millisecond = Number(fraction.slice(0, 3));
  const microsecond = Number(fraction.slice(3, 6));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (m[8] === undefined) return localTime(year, month, day, hour, minute, second, millisecond, microsecond);
  const base = utcTime(year, month, day, hour, minute, second, millisecond, microsecond);
  if (!base || m[9] === undefined) return base;
  const offsetHours = Number(m[10]);
  const offsetMinutes = m[11] === undefined ? 0 : Number(m[11]);
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  const sign = m[9] === '-' ? -1 : 1;
  return IsoDateTime.fromEpoch(base.epochMs - sign * (offsetHours * 60 + offsetMinutes) * 60000, microsecond, true);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= -9999 && year <= 9999) return (year < 0 ? '-' : '') + pad(Math.abs(year), 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/** "2024-05-01T14:03:07.250", plus three microsecond digits when they are not zero, plus "Z" for a UTC time. */
export function formatIsoDateTime(value: IsoDateTime): string {
  // One Date for all the fields: a basket write formats two dates on each of its lines.
  const date = value.toDate();
  const utc = value.isUtc;
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  const hour = utc ? date.getUTCHours() : date.getHours();
  const minute = utc ? date.getUTCMinutes() : date.getMinutes();
  const second = utc ? date.getUTCSeconds() : date.getSeconds();
  const millisecond = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  const micro = value.microsecond === 0 ? '' : pad(value.microsecond, 3);
  return (
    `${formatYear(year)}-${pad(month, 2)}-${pad(day, 2)}` +
    `T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(millisecond, 3)}${micro}` +
    (utc ? 'Z' : '')
  );
}
