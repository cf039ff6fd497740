import { DecodeError, asArray, asObject, type Json } from '../../../../model/decode';

/*
 * Members of the passenger records: an optional member holds no value when it is missing or null, and
 * fails the decoding when it has another type than its record says.
 */

export function optText(o: Json, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new DecodeError(`"${key}" is not a text`);
  return v;
}

export function optInteger(o: Json, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(`"${key}" is not an integer`);
  return v;
}

export function reqInteger(o: Json, key: string): number {
  const v = optInteger(o, key);
  if (v === undefined) throw new DecodeError(`"${key}" is missing`);
  return v;
}

/** A required list of objects, each decoded by `decode`. */
export function reqList<T>(o: Json, key: string, decode: (item: Json) => T): T[] {
  return asArray(o[key], `"${key}"`).map((item, i) => decode(asObject(item, `"${key}[${i}]"`)));
}

/** A required object member. */
export function reqObject(o: Json, key: string): Json {
  return asObject(o[key], `"${key}"`);
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO-8601 date-time: the date, optionally a time after a blank or the letter T, optionally a zone
 * ("Z" or an offset). Without a zone it is a local time. Dates and times that do not exist are refused.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Math.floor(Number(`0.${frac || '0'}`) * 1000);
  if (+mo < 1 || +mo > 12 || +d < 1 || +h > 23 || +mi > 59 || +s > 59) return undefined;
  const probe = new Date(Date.UTC(+y, +mo - 1, +d));
  if (probe.getUTCMonth() !== +mo - 1 || probe.getUTCDate() !== +d) return undefined;
  if (zone === undefined) return new Date(+y, +mo - 1, +d, +h, +mi, +s, ms);
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMin = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * (zone[0] === '-' ? -1 : 1);
  }
  return new Date(Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, ms) - offsetMin * 60000);
}

/** Every occurrence of two blanks becomes one, in one pass from the left (three blanks become two). */
export function reduceBlanks(text: string | undefined): string {
  return (text ?? '').split('  ').join(' ');
}
