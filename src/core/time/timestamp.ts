import { FormatError } from '../json/format-error';

// Date, then optionally a time ("T" or a space) with fractions and a zone ("Z" or ±hh[:mm]).
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

// The range of a JavaScript Date: ±100,000,000 days around 1970.
const maxDateMillis = 8.64e15;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

// Date.UTC maps years 0..99 to 1900..1999; setUTCFullYear does not.
function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

/**
 * A point in time with microsecond precision that remembers whether it was stamped in UTC or
 * without a zone. A stamp without a zone keeps its wall-clock fields exactly ("as stamped"), so a
 * record read and written back gives the same text; `Date` cannot keep that difference.
 */
export class Timestamp {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    /** 0..999999 within the second */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Reads an ISO 8601 date or date-time; a time with "Z" or an offset is held in UTC. */
  static parse(text: string): Timestamp {
    const parsed = Timestamp.tryParse(text);
    if (!parsed) throw new FormatError(`Invalid date format: ${JSON.stringify(text)}`);
    return parsed;
  }

  static tryParse(text: string): Timestamp | null {
    const m = isoPattern.exec(text);
    if (!m) return null;
    const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    const microsecond = frac ? Number(frac.slice(0, 6).padEnd(6, '0')) : 0;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    if (!zone) {
      const stamp = new Timestamp(year, month, day, hour, minute, second, microsecond, false);
      // A wall-clock time beyond what a Date holds could be read but never shown.
      return Number.isNaN(stamp.toDate().getTime()) ? null : stamp;
    }
    let offsetMinutes = 0;
    if (sign) {
      const oh = Number(zh);
      const om = Number(zm ?? 0);
      if (oh > 23 || om > 59) return null;
      offsetMinutes = (sign === '-' ? -1 : 1) * (oh * 60 + om);
    }
    const millis = utcMillis(year, month, day, hour, minute, second, 0) - offsetMinutes * 60_000;
    if (!Number.isFinite(millis) || Math.abs(millis + Math.floor(microsecond / 1000)) > maxDateMillis) return null;
    return Timestamp.#fromMicros(millis * 1000 + microsecond, true);
  }

  /** The current time on the device's clock, without a zone. */
  static now(): Timestamp {
    return Timestamp.fromDate(new Date());
  }

  /** The instant of `date`, as UTC fields or as the device's local wall clock. */
  static fromDate(date: Date, options: { utc?: boolean } = {}): Timestamp {
    if (options.utc) return Timestamp.#fromMicros(date.getTime() * 1000, true);
    return new Timestamp(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds() * 1000,
      false,
    );
  }

  static #fromMicros(micros: number, utc: true): Timestamp {
    const millis = Math.floor(micros / 1000);
    const date = new Date(millis);
    return new Timestamp(
      date.getUTCFullYear(),
      date.getUTCMonth() + 1,
      date.getUTCDate(),
      date.getUTCHours(),
      date.getUTCMinutes(),
      date.getUTCSeconds(),
      date.getUTCMilliseconds() * 1000 + (micros - millis * 1000),
      utc,
    );
  }

  /** Microseconds since 1970-01-01T00:00:00Z; a stamp without a zone counts in the device's zone. */
  get epochMicroseconds(): number {
    return this.toDate().getTime() * 1000 + (this.microsecond % 1000);
  }

  /** The instant as a `Date` (millisecond precision). */
  toDate(): Date {
    const ms = Math.floor(this.microsecond / 1000);
    if (this.isUtc)
      return new Date(utcMillis(this.year, this.month, this.day, this.hour, this.minute, this.second, ms));
    const date = new Date(0);
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(this.hour, this.minute, this.second, ms);
    return date;
  }

  /** The same instant on the device's wall clock. */
  toLocal(): Timestamp {
    if (!this.isUtc) return this;
    const local = Timestamp.fromDate(this.toDate());
    return new Timestamp(
      local.year,
      local.month,
      local.day,
      local.hour,
      local.minute,
      local.second,
      this.microsecond,
      false,
    );
  }

  /** "2024-05-01T10:00:00.000Z": milliseconds always, microseconds when there are any, "Z" for UTC. */
  toIsoString(): string {
    const y =
      this.year >= 0 && this.year <= 9999
        ? pad(this.year, 4)
        : `${this.year < 0 ? '-' : '+'}${pad(Math.abs(this.year), 6)}`;
    const micros = this.microsecond % 1000;
    const fraction = pad(Math.floor(this.microsecond / 1000), 3) + (micros ? pad(micros, 3) : '');
    return `${y}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${fraction}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIsoString();
  }

  toJSON(): string {
    return this.toIsoString();
  }

  /** Same instant and same kind (UTC or as stamped). */
  equals(other: unknown): boolean {
    return other instanceof Timestamp && other.isUtc === this.isUtc && other.toIsoString() === this.toIsoString();
  }

  compareTo(other: Timestamp): number {
    return this.epochMicroseconds - other.epochMicroseconds;
  }
}
