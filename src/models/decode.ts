// The one decoding kit of the app. Every record reader goes through `reader(json, 'Name')`, so the
// kinds of value, what a missing key does and how a failure reads are the same everywhere.
//
// Each kind has one method. Without a default a missing key or null fails (or gives null for the
// "...OrNone" kinds); with a default, missing and null give the default. Any other value must be
// of the kind either way: a wrong value never turns into the default.
import { JsonFloat, isJsonInteger, isJsonNumber } from './json';

export type JsonMap = { [key: string]: unknown };

/** The data fields of a record class (its methods left out), for constructors and tests. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** A reply or stored text that breaks a decoding rule. `path` names where: "SignInModel.data.id". */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path}: ${problem}`);
    this.name = 'DecodeError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof JsonFloat) return `the number ${value.toString()}`;
  switch (typeof value) {
    case 'string': {
      const shown = value.length > 40 ? `${value.slice(0, 40)}…` : value;
      return `the text ${JSON.stringify(shown)}`;
    }
    case 'number':
      return `the number ${value}`;
    case 'boolean':
      return `the flag ${value}`;
    default:
      return 'an object';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value as a JSON object, or a DecodeError (the top level of every reply is an object). */
export function asMap(value: unknown, what = 'reply'): JsonMap {
  if (!isJsonMap(value)) throw new DecodeError(what, `expected an object, got ${describe(value)}`);
  return value;
}

/** Any JSON value in its text form: "42", "2.5", "3.0", "true"; null or nothing is "null". */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof JsonFloat) return value.toString();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  if (isJsonMap(value)) return jsonText(value);
  return String(value);
}

// JSON text of a nested value, keeping 3.0 as written.
function jsonText(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === undefined || value === null) return 'null';
  if (isJsonMap(value)) {
    return `{${Object.keys(value)
      .map((k) => `${JSON.stringify(k)}:${jsonText(value[k])}`)
      .join(',')}}`;
  }
  return asText(value);
}

// YYYY-MM-DD or YYYYMMDD, then T or a space and hh[:mm[:ss[.fff]]], then Z or ±hh[:mm].
const ISO_DATE =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/**
 * An ISO 8601 date and time, or null when the text is not one (or names no real day or time).
 * Without a zone the time is local; with Z or an offset it is that instant.
 */
export function parseIsoDate(text: string): Date | null {
  const m = ISO_DATE.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[3]);
  const day = Number(m[4]);
  const hour = m[5] === undefined ? 0 : Number(m[5]);
  const minute = m[6] === undefined ? 0 : Number(m[6]);
  const second = m[7] === undefined ? 0 : Number(m[7]);
  // Dates hold milliseconds; finer digits are cut off.
  const ms = m[8] === undefined ? 0 : Number(m[8].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (m[9] === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local;
  }
  let offset = 0;
  if (m[9] !== 'Z') {
    const oh = Number(m[11]);
    const om = m[12] === undefined ? 0 : Number(m[12]);
    if (oh > 23 || om > 59) return null;
    offset = (m[10] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, ms);
  return utc;
}

type Read<T> = (json: JsonMap) => T;

/** Reads the keys of one JSON object. Made by `reader`; each method reads one key. */
export class Reader {
  constructor(
    readonly json: JsonMap,
    readonly path: string,
  ) {}

  private fail(key: string, problem: string): never {
    throw new DecodeError(`${this.path}.${key}`, problem);
  }

  private wrong(key: string, expected: string, value: unknown): never {
    return this.fail(key, `expected ${expected}, got ${describe(value)}`);
  }

  /** The value under key; undefined when the key is missing or null. */
  private get(key: string): unknown {
    const v = Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
    return v === null ? undefined : v;
  }

  private required<T>(key: string, expected: string, fallback: T | undefined): T {
    if (fallback !== undefined) return fallback;
    return this.wrong(key, expected, this.json[key] === null ? null : undefined);
  }

  /** "text": a string, unchanged. */
  text(key: string, fallback?: string): string {
    const v = this.get(key);
    if (v === undefined) return this.required(key, 'text', fallback);
    if (typeof v !== 'string') return this.wrong(key, 'text', v);
    return v;
  }

  /** "text or none": a string, or null (or the default) when missing. */
  textOrNone(key: string): string | null;
  textOrNone(key: string, fallback: string): string;
  textOrNone(key: string, fallback?: string): string | null {
    if (this.get(key) === undefined) return fallback ?? null;
    return this.text(key);
  }

  /** "as text": any value in its text form (see `asText`); "null" (or the default) when missing. */
  asText(key: string, fallback?: string): string {
    const v = this.get(key);
    if (v === undefined) return fallback ?? 'null';
    return asText(v);
  }

  /** "any": the value unconverted, null when missing. */
  any(key: string): unknown {
    return this.get(key) ?? null;
  }

  /** "whole number": a number written without fraction or exponent; 3.0 and "3" fail. */
  int(key: string, fallback?: number): number {
    const v = this.get(key);
    if (v === undefined) return this.required(key, 'a whole number', fallback);
    if (!isJsonInteger(v)) return this.wrong(key, 'a whole number', v);
    return v;
  }

  /** "whole number or none". */
  intOrNone(key: string): number | null;
  intOrNone(key: string, fallback: number): number;
  intOrNone(key: string, fallback?: number): number | null {
    if (this.get(key) === undefined) return fallback ?? null;
    return this.int(key);
  }

  /** "decimal": any JSON number, integers included; a number sent as text fails. */
  decimal(key: string, fallback?: number): number {
    const v = this.get(key);
    if (v === undefined) return this.required(key, 'a number', fallback);
    if (!isJsonNumber(v)) return this.wrong(key, 'a number', v);
    return Number(v);
  }

  /** "flag": true or false only; 1, "1" and "true" fail. */
  flag(key: string, fallback?: boolean): boolean {
    const v = this.get(key);
    if (v === undefined) return this.required(key, 'true or false', fallback);
    if (typeof v !== 'boolean') return this.wrong(key, 'true or false', v);
    return v;
  }

  /** "flag or none". */
  flagOrNone(key: string): boolean | null;
  flagOrNone(key: string, fallback: boolean): boolean;
  flagOrNone(key: string, fallback?: boolean): boolean | null {
    if (this.get(key) === undefined) return fallback ?? null;
    return this.flag(key);
  }

  /** "date": ISO 8601 text (see `parseIsoDate`); the empty text fails. */
  date(key: string): Date {
    const v = this.get(key);
    if (v === undefined) return this.required<Date>(key, 'an ISO 8601 date', undefined);
    const d = typeof v === 'string' ? parseIsoDate(v) : null;
    if (d === null) return this.wrong(key, 'an ISO 8601 date', v);
    return d;
  }

  /** "list of X": an array of objects, each read by `read`, in order. */
  list<T>(key: string, read: Read<T>, fallback?: T[]): T[] {
    const v = this.get(key);
    if (v === undefined) return this.required(key, 'a list', fallback);
    if (!Array.isArray(v)) return this.wrong(key, 'a list', v);
    return v.map((item, i) => readNested(`${this.path}.${key}[${i}]`, item, read));
  }

  /** "list of text": an array of strings. */
  textList(key: string, fallback?: string[]): string[] {
    const v = this.get(key);
    if (v === undefined) return this.required(key, 'a list of texts', fallback);
    if (!Array.isArray(v)) return this.wrong(key, 'a list of texts', v);
    v.forEach((item, i) => {
      if (typeof item !== 'string') this.wrong(`${key}[${i}]`, 'text', item);
    });
    return v.slice() as string[];
  }

  /**
   * "record X": an object read by `read`. The default is a factory (`ListPagination.empty`), so
   * no two records share one default instance.
   */
  record<T>(key: string, read: Read<T>, fallback?: () => T): T {
    const v = this.get(key);
    if (v === undefined) return this.required(key, 'an object', fallback)();
    return readNested(`${this.path}.${key}`, v, read);
  }
}

// Runs a nested reader, so its failures name the whole path from the reply down.
function readNested<T>(path: string, value: unknown, read: Read<T>): T {
  if (!isJsonMap(value)) throw new DecodeError(path, `expected an object, got ${describe(value)}`);
  try {
    return read(value);
  } catch (e) {
    if (e instanceof DecodeError) {
      // The inner reader names its own record ("SignInData.id"); keep the key part after it.
      const dot = e.path.indexOf('.');
      throw new DecodeError(dot < 0 ? path : path + e.path.slice(dot), e.problem);
    }
    throw e;
  }
}

/** A reader over one JSON object; `record` names it in error messages. Fails unless json is an object. */
export function reader(json: unknown, record: string): Reader {
  return new Reader(asMap(json, record), record);
}
