// Dates written with patterns such as "dd.MM.yyyy HH:mm", read from the date's own fields in English symbols.
import { IsoDateTime } from '../models/iso.date';

export const DATE_PATTERN = 'dd.MM.yyyy';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

// A UTC time is written with its UTC fields, a local one with its local fields, as each was read.
function weekday(date: IsoDateTime): number {
  return date.isUtc ? date.toDate().getUTCDay() : date.toDate().getDay();
}

function field(letter: string, width: number, date: IsoDateTime): string | null {
  switch (letter) {
    case 'y':
      return width === 2 ? pad(date.year % 100, 2) : pad(date.year, width);
    case 'M':
      if (width >= 4) return MONTHS[date.month - 1];
      return width === 3 ? MONTHS[date.month - 1].slice(0, 3) : pad(date.month, width);
    case 'd':
      return pad(date.day, width);
    case 'E':
      return width >= 4 ? WEEKDAYS[weekday(date)] : WEEKDAYS[weekday(date)].slice(0, 3);
    case 'H':
      return pad(date.hour, width);
    case 'h':
      return pad(date.hour % 12 === 0 ? 12 : date.hour % 12, width);
    case 'm':
      return pad(date.minute, width);
    case 's':
      return pad(date.second, width);
    case 'S':
      return (pad(date.millisecond, 3) + pad(date.microsecond, 3)).slice(0, width).padEnd(width, '0');
    case 'a':
      return date.hour < 12 ? 'AM' : 'PM';
    default:
      return null;
  }
}

/** The literal that starts with the quote at `start`, and the index after it; "''" stands for one quote. */
function quoted(pattern: string, start: number): [string, number] {
  if (pattern[start + 1] === "'") return ["'", start + 2];
  let literal = '';
  let i = start + 1;
  while (i < pattern.length) {
    if (pattern[i] !== "'") literal += pattern[i++];
    else if (pattern[i + 1] === "'") {
      literal += "'";
      i += 2;
    } else return [literal, i + 1];
  }
  return [literal, i];
}

/** Writes a date with a pattern; text in single quotes is literal ("''" is a quote), unknown letters stand as they are. */
export function formatDatePattern(date: IsoDateTime, pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      const [literal, next] = quoted(pattern, i);
      out += literal;
      i = next;
      continue;
    }
    let run = 1;
    while (pattern[i + run] === ch) run++;
    out += field(ch, run, date) ?? ch.repeat(run);
    i += run;
  }
  return out;
}
