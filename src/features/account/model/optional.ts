import { asObject, type Json } from '../../../model/decode';

/** Optional members of the account and policy answers: a missing or null key holds no value. */

export function optText(o: Json, key: string): string | undefined {
  const v = o[key];
  return v === undefined || v === null ? undefined : String(v);
}

export function optInt(o: Json, key: string): number | undefined {
  const v = o[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

/** A nested object; another JSON type fails the decoding. */
export function optObject(o: Json, key: string): Json | undefined {
  const v = o[key];
  return v === undefined || v === null ? undefined : asObject(v, `"${key}"`);
}
