import { parseISO } from 'date-fns/parseISO';
import { DecodeError, type Json } from '../../model/decode';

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
