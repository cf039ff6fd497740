/** @jest-environment node */
import { DIGITS_PATTERN, EMAIL_PATTERN, Validator } from './validator';

// Indonesian texts the fields show (the running language).
const T = {
  email_empty: 'Email tidak boleh kosong',
  emailValid: 'Masukkan Email yang valid',
  emailLong: 'Email terlalu panjang',
  phoneEmpty: 'No HP tidak boleh kosong',
  phoneNumberShort: 'No HP Terlalu Sedikit',
  phoneNumberValid: 'No HP Tidak Boleh Menggunakan Huruf',
  emailPhoneEmpty: 'Email atau No Hp Tidak Boleh Kosong',
  emailPhoneValid: 'Mohon masukkan Email atau No HP yang benar',
  idNumberEmpty: 'Nomor Identitas Tidak Boleh Kosong',
  idNumberValid: 'Nomor Identitas Tidak Boleh Menggunakan Huruf',
  cantEmpty: 'Tidak Boleh Kosong',
  firstNameEmpty: 'Nama Depan Tidak Boleh Kosong',
  lastNameEmpty: 'Nama Belakang Tidak Boleh Kosong',
  password_empty: 'Password tidak boleh kosong',
};

/** An address of exactly `length` characters that matches the e-mail pattern. */
function emailOfLength(length: number): string {
  // The domain is 12 characters, so a length of 100 gives 88 letters before it, right at the
  // limit, and 101 gives 89. A length under 12 would make `repeat` throw, and exactly 12 would
  // leave nothing before the @.
  const domain = '@example.com';
  return 'a'.repeat(length - domain.length) + domain;
}

/**
 * The value typed, then the text the rule must return; `undefined` marks a valid value.
 */
type Case = [string, string | undefined];

/**
 * Keyed by the rules of `Validator`, so a rule without a table here is a type error. Some rows pin
 * the order of the checks: 150 x's are over the length limit too but give the pattern's text, and
 * "abcd" gives the length text although it holds letters.
 */
const cases: Record<keyof typeof Validator, Case[]> = {
  validateEmail: [
    ['', T.email_empty],
    [' ', T.emailValid],
    ['user@example.com', undefined],
    ['first.last+tag@sub-domain.co.id', undefined],
    ['user@example', T.emailValid],
    ['user@@example.com', T.emailValid],
    ['user@exa_mple.com', T.emailValid],
    [' user@example.com', T.emailValid],
    ['user@example.com\n', T.emailValid],
    [emailOfLength(100), undefined],
    [emailOfLength(101), T.emailLong],
    ['x'.repeat(150), T.emailValid],
  ],
  validateNoTelp: [
    ['', T.phoneEmpty],
    ['081234567', T.phoneNumberShort],
    ['0812345678', undefined],
    ['0812 3456 7890', undefined],
    ['          ', undefined],
    ['abcd', T.phoneNumberShort],
    ['08123456ab', T.phoneNumberValid],
    ['+62812345678', T.phoneNumberValid],
  ],
  validateEmailPhone: [
    ['', T.emailPhoneEmpty],
    ['user@example.com', undefined],
    ['08123', undefined],
    ['user', T.emailPhoneValid],
    ['0812-3456', T.emailPhoneValid],
  ],
  validateNIK: [
    ['', T.idNumberEmpty],
    ['3201234567890001', undefined],
    ['3201 2345', undefined],
    ['32012345A', T.idNumberValid],
  ],
  validateGlobal: [
    ['', T.cantEmpty],
    [' ', undefined],
    ['Jakarta', undefined],
  ],
  validateFirstName: [
    ['', T.firstNameEmpty],
    [' ', undefined],
    ['Budi', undefined],
  ],
  validateLastName: [
    ['', T.lastNameEmpty],
    ['Santoso', undefined],
  ],
  validatePassword: [
    ['', T.password_empty],
    [' ', undefined],
    ['rahasia', undefined],
  ],
};

describe.each(Object.entries(cases))('Validator.%s', (name, table) => {
  // `Object.entries` widens the keys to plain strings, hence the cast.
  const validate = Validator[name as keyof typeof Validator];
  // `%j` prints the value as JSON, which keeps spaces and the trailing newline visible in the
  // test's name.
  it.each(table)('%j gives %j', (value, expected) => {
    expect(validate(value)).toBe(expected);
  });
});

describe('patterns', () => {
  it('match the whole text only', () => {
    expect(EMAIL_PATTERN.test('a@b.c trailing')).toBe(false);
    expect(DIGITS_PATTERN.test('12a34')).toBe(false);
    expect(DIGITS_PATTERN.test('12 34')).toBe(true);
  });
});
