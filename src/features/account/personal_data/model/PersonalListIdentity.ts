/*
 * Holds a saved or new passenger identity and reads it from the list answer. Decoding insists on a
 * readable birth date and lets the other members be absent, so users of the record must expect
 * undefined nearly everywhere. The default mark stays a text in the record and is interpreted by a
 * helper.
 */
import { DecodeError, asObject, type Json } from '../../../../model/decode';
import { parseIsoDateTime } from './passengerText';
import { optInteger, optText } from '../../../../model/decode';

/** One saved passenger identity, as the list answer carries it. Only "birthDate" is required. */
export interface PersonalListIdentity {
  /** Absent for a new identity that has not been saved. */
  id?: number;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  fullName?: string;
  /**
   * Optional because `empty()` leaves it out; a record that came through `fromJson` has it.
   */
  birthDate?: Date;
  birthPlace?: string;
  /**
   * Reference ids are texts, unlike the record's own `id`, which is a number.
   */
  identityTypeId?: string;
  identityTypeName?: string;
  identityCode?: string;
  email?: string;
  phoneNumber?: string;
  salutationId?: string;
  salutationCode?: string;
  nationalityId?: string;
  nationalityName?: string;
  /** "true" in any letter case marks the default identity. */
  isDefault?: string;
}

export const PersonalListIdentity = {
  /** A new identity: no member holds a value. */
  empty(): PersonalListIdentity {
    // A new object on each call, so filling one in leaves the others untouched.
    return {};
  },
  fromJson(json: unknown): PersonalListIdentity {
    const o: Json = asObject(json, 'identity');
    const birthText = o.birthDate;
    // A value of another type becomes undefined and so meets the same error as an unreadable text.
    // "17-05-1990", for example, fails because the pattern wants the four-digit year first.
    const birthDate = typeof birthText === 'string' ? parseIsoDateTime(birthText) : undefined;
    if (!birthDate) throw new DecodeError('"birthDate" is missing or not a date-time');
    return {
      id: optInteger(o, 'id'),
      firstName: optText(o, 'firstName'),
      middleName: optText(o, 'middleName'),
      lastName: optText(o, 'lastName'),
      fullName: optText(o, 'fullName'),
      birthDate,
      birthPlace: optText(o, 'birthPlace'),
      identityTypeId: optText(o, 'identityTypeId'),
      identityTypeName: optText(o, 'identityTypeName'),
      identityCode: optText(o, 'identityCode'),
      email: optText(o, 'email'),
      phoneNumber: optText(o, 'phoneNumber'),
      salutationId: optText(o, 'salutationId'),
      salutationCode: optText(o, 'salutationCode'),
      nationalityId: optText(o, 'nationalityId'),
      nationalityName: optText(o, 'nationalityName'),
      isDefault: optText(o, 'isDefault'),
    };
  },
  /** The diagnostic form: the seventeen keys in order, "birthDate" as ISO-8601 text. */
  toJson(p: PersonalListIdentity): Record<string, unknown> {
    // Falling back to null keeps every key visible, as JSON.stringify drops undefined values.
    // toISOString writes UTC: local midnight of 17 May 1990 at +07:00 appears as
    // 1990-05-16T17:00:00.000Z.
    return {
      id: p.id ?? null,
      firstName: p.firstName ?? null,
      middleName: p.middleName ?? null,
      lastName: p.lastName ?? null,
      fullName: p.fullName ?? null,
      birthDate: p.birthDate ? p.birthDate.toISOString() : null,
      birthPlace: p.birthPlace ?? null,
      identityTypeId: p.identityTypeId ?? null,
      identityTypeName: p.identityTypeName ?? null,
      identityCode: p.identityCode ?? null,
      email: p.email ?? null,
      phoneNumber: p.phoneNumber ?? null,
      salutationId: p.salutationId ?? null,
      salutationCode: p.salutationCode ?? null,
      nationalityId: p.nationalityId ?? null,
      nationalityName: p.nationalityName ?? null,
      isDefault: p.isDefault ?? null,
    };
  },
  isDefault(p: PersonalListIdentity): boolean {
    // The mark is compared as text because "false" is itself a truthy string; an absent mark
    // counts as not default.
    return (p.isDefault ?? '').toLowerCase() === 'true';
  },
};
