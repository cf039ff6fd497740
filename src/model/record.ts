/**
 * Records declared once: a record is a list of named fields, each saying how its member is read from an
 * answer and written back. `record` gives the record's `fromJson` and `toJson` from that one list, and
 * `RecordType` its type, so a key is written in one place. Members are read in the order of the list
 * (the first bad one names the failure) and written in the same order; a member without a value is
 * written as null.
 */
import {
  DecodeError,
  asArray,
  asObject,
  optBoolean,
  optObject,
  optText,
  reqInteger,
  reqString,
  toBoolOr,
  toInt,
  toText,
  toTextOr,
  type Json,
} from './decode';
import { Status, optStatus } from './Status';

/** One member: how it is read from its object and how it is written back. */
export interface Field<T> {
  read(o: Json, key: string): T;
  write(value: T): unknown;
}

/** A record's decoder and encoder. */
export interface Codec<T> {
  fromJson(json: unknown): T;
  toJson(value: T): Record<string, unknown>;
}

type Fields = Record<string, Field<unknown>>;
type ValueOf<F> = F extends Field<infer T> ? T : never;
type OptionalKeys<S extends Fields> = { [K in keyof S]: undefined extends ValueOf<S[K]> ? K : never }[keyof S];
type Flat<T> = { [K in keyof T]: T[K] };

/** The record a list of fields describes: a member that may hold no value is an optional one. */
export type RecordOf<S extends Fields> = Flat<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: ValueOf<S[K]> } & { [K in OptionalKeys<S>]?: ValueOf<S[K]> }
>;

/** The type a codec decodes. */
export type RecordType<C> = C extends Codec<infer T> ? T : never;

/** The codec of the record `fields` describe; `what` names the record in the debug log. */
export function record<S extends Fields>(what: string, fields: S): Codec<RecordOf<S>> {
  const keys = Object.keys(fields);
  return {
    fromJson(json: unknown): RecordOf<S> {
      const o = asObject(json, what);
      const out: Record<string, unknown> = {};
      for (const key of keys) out[key] = fields[key].read(o, key);
      return out as RecordOf<S>;
    },
    toJson(value: RecordOf<S>): Record<string, unknown> {
      const v = value as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const key of keys) out[key] = fields[key].write(v[key]);
      return out;
    },
  };
}

const same = <T>(value: T): unknown => value;
const orNull = <T>(value: T | undefined): unknown => value ?? null;

/** A field of its own: `read` takes the member's object and key; the value is written as it is. */
export function field<T>(read: (o: Json, key: string) => T, write: (value: T) => unknown = same): Field<T> {
  return { read, write };
}

/** A required text; another JSON type fails the decoding. */
export const text: Field<string> = field(reqString);

/** A required text that is one of `choices`. */
export function oneOf<T extends string>(choices: readonly T[]): Field<T> {
  return field((o, key) => {
    const v = reqString(o, key);
    if (!(choices as readonly string[]).includes(v)) throw new DecodeError(`"${key}" is none of ${choices.join(', ')}`);
    return v as T;
  });
}

/** A required integer. */
export const integer: Field<number> = field(reqInteger);

/** A required truth value. */
export const boolean: Field<boolean> = field((o, key) => {
  const v = optBoolean(o, key);
  if (v === undefined) throw new DecodeError(`"${key}" is missing`);
  return v;
});

/** A text that may be missing or null; another JSON type fails the decoding. */
export const optionalText: Field<string | undefined> = field(optText, orNull);

/** A truth value that may be missing or null; another JSON type fails the decoding. */
export const optionalBoolean: Field<boolean | undefined> = field(optBoolean, orNull);

/** Any value as text; missing or null holds no value. */
export const looseText: Field<string | undefined> = field(toText, orNull);

/** A number or numeric text, cut to its whole part; anything else holds no value. */
export const looseInteger: Field<number | undefined> = field(toInt, orNull);

/** Any value as text, or `fallback` when it is missing or null. */
export function textOr(fallback = ''): Field<string> {
  return field((o, key) => toTextOr(o, key, fallback));
}

/** A truth value, or `fallback` for anything else. */
export function booleanOr(fallback = false): Field<boolean> {
  return field((o, key) => toBoolOr(o, key, fallback));
}

/** The member as it came, unread; missing holds no value. */
export const untouched: Field<unknown> = field((o, key) => o[key], orNull);

/** A required status block. */
export const status: Field<Status> = field((o, key) => Status.fromJson(o[key]), Status.toJson);

/** A status block that may be missing or null. */
export const optionalStatus: Field<Status | undefined> = field(optStatus, (value) => (value ? Status.toJson(value) : null));

/** A required nested record. */
export function nested<T>(codec: Codec<T>): Field<T> {
  return field((o, key) => codec.fromJson(asObject(o[key], `"${key}"`)), codec.toJson);
}

/** A nested record that may be missing or null; another JSON type fails the decoding. */
export function optionalNested<T>(codec: Codec<T>): Field<T | undefined> {
  return field(
    (o, key) => {
      const inner = optObject(o, key);
      return inner && codec.fromJson(inner);
    },
    (value) => (value === undefined ? null : codec.toJson(value)),
  );
}

/** A required list of records, each read by `codec`. */
export function list<T>(codec: Codec<T>): Field<T[]> {
  return field(
    (o, key) => asArray(o[key], `"${key}"`).map((item) => codec.fromJson(item)),
    (items) => items.map((item) => codec.toJson(item)),
  );
}

/** A list of records that reads as empty when it is missing or null. */
export function listOrEmpty<T>(codec: Codec<T>): Field<T[]> {
  const required = list(codec);
  return field((o, key) => (o[key] === undefined || o[key] === null ? [] : required.read(o, key)), required.write);
}
