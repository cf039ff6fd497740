/**
 * Reading answers. Two families, by name:
 * - `req…` and `opt…` refuse: a member of another JSON type fails the decoding with a `DecodeError`
 *   (`req…` also when it is missing; `opt…` give undefined for a missing or null member);
 * - `to…` convert: any value is turned into the wanted type where it can be, and a missing, null or
 *   unreadable member gives undefined (or the given default for `…Or`).
 * The caller of an endpoint reports a `DecodeError` in the user's words; its text goes to the debug log only.
 */
import { parseISO } from 'date-fns/parseISO';

export class DecodeError extends Error {
  constructor(message: string) {
    super(`Invalid response: ${message}`);
    this.name = 'DecodeError';
  }
}

export type Json = Record<string, unknown>;

export function asObject(value: unknown, what: string): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new DecodeError(`${what} is not an object`);
  }
  return value as Json;
}

export function asArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new DecodeError(`${what} is not a list`);
  return value;
}

/** A required text member. */
export function reqString(o: Json, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new DecodeError(`"${key}" is missing or not a text`);
  return v;
}

/** An optional text: missing or null holds no value; another JSON type fails the decoding. */
export function optText(o: Json, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new DecodeError(`"${key}" is not a text`);
  return v;
}

/** An optional integer: missing or null holds no value; anything else but an integer fails. */
export function optInteger(o: Json, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(`"${key}" is not an integer`);
  return v;
}

/** A required integer member. */
export function reqInteger(o: Json, key: string): number {
  const v = optInteger(o, key);
  if (v === undefined) throw new DecodeError(`"${key}" is missing`);
  return v;
}

/** A required object member. */
export function reqObject(o: Json, key: string): Json {
  return asObject(o[key], `"${key}"`);
}

/** A required list of objects, each decoded by `decode`. */
export function reqList<T>(o: Json, key: string, decode: (item: Json) => T): T[] {
  return asArray(o[key], `"${key}"`).map((item, i) => decode(asObject(item, `"${key}[${i}]"`)));
}

export function optBoolean(o: Json, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new DecodeError(`"${key}" is not a truth value`);
  return v;
}

/** A list of objects, each decoded; missing or null holds no value. */
export function optList<T>(o: Json, key: string, decode: (item: unknown) => T): T[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is not a list`);
  return v.map(decode);
}

/** A nested object; missing or null holds no value, another JSON type fails the decoding. */
export function optObject(o: Json, key: string): Json | undefined {
  const v = o[key];
  return v === undefined || v === null ? undefined : asObject(v, `"${key}"`);
}

/** A member as text: missing or null holds no value; any other value is turned into text. */
export function toText(o: Json, key: string): string | undefined {
  const v = o[key];
  return v === undefined || v === null ? undefined : String(v);
}

/** A member as an integer: a number or a numeric text (cut to its whole part); anything else holds no value. */
export function toInt(o: Json, key: string): number | undefined {
  const v = o[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

/** A member as text, or the default when it is missing or null. Numbers are turned into text. */
export function toTextOr(o: Json, key: string, fallback = ''): string {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  return typeof v === 'string' ? v : String(v);
}

/** A member as a number (a number or a numeric text), or the default. */
export function toNumberOr(o: Json, key: string, fallback = 0): number {
  const v = o[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** A truth-value member, or the default for anything else. */
export function toBoolOr(o: Json, key: string, fallback = false): boolean {
  const v = o[key];
  return typeof v === 'boolean' ? v : fallback;
}

/**
 * Reads an ISO-8601 date-time ("2024-03-05 19:00:00" and "2024-03-05T19:00:00" alike); a text without an
 * offset is a local time. Undefined when the text is no date-time.
 */
export function parseDateTime(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const date = parseISO(trimmed);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A decimal integer text ("10", "-3"); undefined for anything else. */
export function parseDecimal(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}
