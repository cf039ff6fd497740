/**
 * Form-field rules. Each returns nothing for a valid value or the translated error text the field
 * shows. Empty means length 0: spaces count as content and nothing is trimmed. Checks run in order
 * and the first failing one gives the text.
 */
import { translate } from '../translations/translate';

/** E-mail address, matched against the whole text. */
export const EMAIL_PATTERN = /(^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9.-]+$)/;
/** Digits and spaces only, matched against the whole text. */
export const DIGITS_PATTERN = /^[0-9 ]+$/;

const EMAIL_MAX_LENGTH = 100;
const PHONE_MIN_LENGTH = 10;

export type ValidationResult = string | undefined;

function validateEmail(value: string): ValidationResult {
  if (value.length === 0) return translate('email_empty');
  if (!EMAIL_PATTERN.test(value)) return translate('emailValid');
  if (value.length > EMAIL_MAX_LENGTH) return translate('emailLong');
  return undefined;
}

function validateNoTelp(value: string): ValidationResult {
  if (value.length === 0) return translate('phoneEmpty');
  if (value.length < PHONE_MIN_LENGTH) return translate('phoneNumberShort');
  if (!DIGITS_PATTERN.test(value)) return translate('phoneNumberValid');
  return undefined;
}

function validateEmailPhone(value: string): ValidationResult {
  if (value.length === 0) return translate('emailPhoneEmpty');
  if (!EMAIL_PATTERN.test(value) && !DIGITS_PATTERN.test(value)) return translate('emailPhoneValid');
  return undefined;
}

function validateNIK(value: string): ValidationResult {
  if (value.length === 0) return translate('idNumberEmpty');
  if (!DIGITS_PATTERN.test(value)) return translate('idNumberValid');
  return undefined;
}

function validateGlobal(value: string): ValidationResult {
  return value.length === 0 ? translate('cantEmpty') : undefined;
}

function validateFirstName(value: string): ValidationResult {
  return value.length === 0 ? translate('firstNameEmpty') : undefined;
}

function validateLastName(value: string): ValidationResult {
  return value.length === 0 ? translate('lastNameEmpty') : undefined;
}

function validatePassword(value: string): ValidationResult {
  return value.length === 0 ? translate('password_empty') : undefined;
}

export const Validator = {
  validateEmail,
  validateNoTelp,
  validateEmailPhone,
  validateNIK,
  validateGlobal,
  validateFirstName,
  validateLastName,
  validatePassword,
} as const;
