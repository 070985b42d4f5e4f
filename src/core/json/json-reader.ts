import { Timestamp } from '../time/timestamp';
import { FormatError } from './format-error';
import { checkDepth, isJsonObject, isWholeNumber, type Json, type JsonObject, textForm } from './json';

function describe(value: Json | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isJsonObject(value)) return 'an object';
  return `${typeof value} ${JSON.stringify(value)}`;
}

/**
 * Lenient whole number: absent/null gives the fallback; a real is rounded half away from zero;
 * a text holding a decimal whole number is read; anything else gives the fallback.
 */
export function lenientIntOf(value: Json | undefined, fallback = 0): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return fallback;
    return Math.sign(value) * Math.round(Math.abs(value));
  }
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value.trim(), 10);
  return fallback;
}

/** Lenient real: absent/null gives 0; a number is taken; a decimal number text is read; anything else 0. */
export function lenientRealOf(value: Json | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)) return Number(value);
  return 0;
}

/**
 * Reads the keys of one JSON object. Strict reads throw `FormatError` when a required key is
 * missing or any value has the wrong JSON type; lenient reads give defaults for missing or odd
 * numbers but still fail on a clearly wrong type (a number where a text or list belongs).
 */
export class JsonReader {
  constructor(
    readonly json: JsonObject,
    /** The record being read, for the error message. */
    readonly record: string,
  ) {}

  /** Reads a JSON value that must be an object. */
  static of(value: unknown, record: string): JsonReader {
    if (!isJsonObject(value)) throw new FormatError(`${record}: expected an object, got ${describe(value as Json)}`);
    return new JsonReader(value, record);
  }

  raw(key: string): Json | undefined {
    return this.json[key];
  }

  fail(key: string, expected: string): never {
    throw new FormatError(`${this.record}: "${key}" must be ${expected}, got ${describe(this.json[key])}`);
  }

  // Strict reads.

  requiredInt(key: string): number {
    const v = this.json[key];
    return isWholeNumber(v) ? v : this.fail(key, 'a whole number');
  }

  optionalInt(key: string): number | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    return isWholeNumber(v) ? v : this.fail(key, 'a whole number or null');
  }

  /** Any JSON number (whole or not), or null. */
  optionalNumber(key: string): number | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    return typeof v === 'number' ? v : this.fail(key, 'a number or null');
  }

  requiredText(key: string): string {
    const v = this.json[key];
    return typeof v === 'string' ? v : this.fail(key, 'a string');
  }

  optionalText(key: string): string | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    return typeof v === 'string' ? v : this.fail(key, 'a string or null');
  }

  optionalBool(key: string, fallback: boolean): boolean {
    const v = this.json[key];
    if (v === undefined || v === null) return fallback;
    return typeof v === 'boolean' ? v : this.fail(key, 'a boolean or null');
  }

  /** An object kept as it comes (a free map) must not nest deeper than any answer may. */
  optionalObject(key: string): JsonObject | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (!isJsonObject(v)) return this.fail(key, 'an object or null');
    checkDepth(v, `${this.record}: "${key}"`);
    return v;
  }

  /** The list rule: absent or null gives an empty list; an array gives its elements. */
  array(key: string): readonly Json[] {
    const v = this.json[key];
    if (v === undefined || v === null) return [];
    return Array.isArray(v) ? (v as readonly Json[]) : this.fail(key, 'an array or null');
  }

  /** An array that must be present. */
  requiredArray(key: string): readonly Json[] {
    const v = this.json[key];
    return Array.isArray(v) ? (v as readonly Json[]) : this.fail(key, 'an array');
  }

  /** The list rule for records: every element must be an object, read by `read`. */
  list<T>(key: string, read: (json: JsonObject) => T): T[] {
    return this.array(key).map((element, i) => {
      if (!isJsonObject(element)) throw new FormatError(`${this.record}: "${key}"[${i}] must be an object`);
      return read(element);
    });
  }

  /** The list rule with each element in its text form (not decoded). */
  textList(key: string): string[] {
    return this.array(key).map(textForm);
  }

  /** Absent or null gives nothing; otherwise an array of strings only. */
  optionalStringList(key: string): string[] | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) return this.fail(key, 'an array of strings');
    return [...(v as string[])];
  }

  /** The date rule: a required ISO 8601 text. */
  date(key: string): Timestamp {
    const parsed = Timestamp.tryParse(this.requiredText(key));
    return parsed ?? this.fail(key, 'an ISO 8601 date');
  }

  optionalDate(key: string): Timestamp | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    return this.date(key);
  }

  // Lenient reads.

  lenientInt(key: string, fallback = 0): number {
    return lenientIntOf(this.json[key], fallback);
  }

  lenientReal(key: string): number {
    return lenientRealOf(this.json[key]);
  }

  /** Absent or null gives the fallback; a string is taken as it comes; any other type fails. */
  textOr(key: string, fallback: string): string {
    return this.optionalText(key) ?? fallback;
  }

  /** Absent or null gives ""; anything else becomes its text form. Never fails. */
  anyText(key: string): string {
    const v = this.json[key];
    return v === undefined || v === null ? '' : textForm(v);
  }

  /** The object rule: absent or null reads as an empty object; anything but an object fails. */
  object(key: string, record = key): JsonReader {
    return new JsonReader(this.optionalObject(key) ?? {}, record);
  }
}
