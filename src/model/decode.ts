/** Thrown when an answer does not have the shape its record needs; the caller shows its failure text. */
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

/** A required number member. */
export function reqNumber(o: Json, key: string): number {
  const v = o[key];
  if (typeof v !== 'number') throw new DecodeError(`"${key}" is missing or not a number`);
  return v;
}

/** An optional text member: a missing or null value gives the default. Numbers are turned into text. */
export function optString(o: Json, key: string, fallback = ''): string {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  return typeof v === 'string' ? v : String(v);
}

/** An optional number member: missing, null or non-numeric gives the default. */
export function optNumber(o: Json, key: string, fallback = 0): number {
  const v = o[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

export function optBool(o: Json, key: string, fallback = false): boolean {
  const v = o[key];
  return typeof v === 'boolean' ? v : fallback;
}
