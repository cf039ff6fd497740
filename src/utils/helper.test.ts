/** @jest-environment node */
import { settings } from '../config/settings';
import {
  convertUrlToId,
  dateTimeFormat,
  failureError,
  formatUtcOffset,
  getYoutubeThumbnail,
  numberFormat,
  populatePassengers,
  toIsoUtc,
} from './helper';

describe('dateTimeFormat', () => {
  // The zone is the test process's own (set TZ when starting Jest to run these in another zone).
  it.each([
    [new Date(Date.UTC(2026, 11, 20, 15, 4, 5, 789)), '2026-12-20T15:04:05.000Z'],
    [new Date(Date.UTC(2026, 6, 1, 23, 59, 59, 999)), '2026-07-01T23:59:59.000Z'],
    [new Date(Date.UTC(2026, 0, 1, 0, 0, 0, 0)), '2026-01-01T00:00:00.000Z'],
  ])('keeps the instant %p cut to whole seconds with both patterns', (instant, iso) => {
    // The text is read back and compared as an instant, so the test holds in any zone.
    // Milliseconds are cut, not rounded: 23:59:59.999 must not move on to the next day.
    expect(toIsoUtc(dateTimeFormat(instant))).toBe(iso);
    expect(toIsoUtc(dateTimeFormat(instant, 'yyyy-MM-dd HH:mm:ss'))).toBe(iso);
  });

  // Minutes count positive to the east, the opposite sign of JavaScript's `getTimezoneOffset`. The
  // sign applies to the whole offset: -210 is 3 hours 30 minutes west, so `-0330`; rounding -3.5
  // hours down would wrongly give 4.
  it.each([
    [420, '+0700'],
    [0, '+0000'],
    [-300, '-0500'],
    [330, '+0530'],
    [-210, '-0330'],
    [840, '+1400'],
  ])('writes %p minutes east as %p', (minutes, text) => {
    expect(formatUtcOffset(minutes)).toBe(text);
  });

  it('refuses an invalid date with a clear error', () => {
    expect(() => dateTimeFormat(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('numberFormat', () => {
  // The dot groups thousands and is no decimal point: 1234.5 is rounded to the whole number 1235
  // and written `1.235`.
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    [-1234567, '-1.234.567'],
    [1000000000000, '1.000.000.000.000'],
    [1234.5, '1.235'],
  ])('%p gives %p', (value, text) => {
    expect(numberFormat(value)).toBe(text);
  });
});

describe('populatePassengers', () => {
  // Children and infants are left out when there are none, but adults are written even at zero, so
  // the text is never empty.
  it.each([
    [2, 1, 0, '2 D, 1 A'],
    [1, 0, 1, '1 D, 1 B'],
    [1, 0, 0, '1 D'],
    [0, 0, 0, '0 D'],
    [3, 2, 2, '3 D, 2 A, 2 B'],
  ])('%i adults, %i children, %i infants read %p', (adult, child, infant, text) => {
    expect(populatePassengers(adult, child, infant)).toBe(text);
  });
});

describe('convertUrlToId', () => {
  const id = 'dQw4w9WgXcQ';
  const main = settings.videoHost.replace(/^(?:www|m)\./, '');
  const embed = settings.videoEmbedHost.replace(/^(?:www|m)\./, '');
  const short = settings.videoShortHost;

  // Two rules meet here. Text of exactly 11 characters without "http" is taken as it stands, with
  // no check of its characters. An address is trimmed first and must match a known form, and only
  // the first 11 characters of its identifier are kept.
  it.each([
    ['a bare identifier', id, id],
    ['11 characters without "http", whatever they are', 'ab cd!ef/g?', 'ab cd!ef/g?'],
    ['watch form', `https://www.${main}/watch?v=${id}`, id],
    ['watch form with further query members', `https://www.${main}/watch?v=${id}&t=42s&list=PL1`, id],
    ['watch form on the bare host', `https://${main}/watch?v=${id}`, id],
    ['watch form on the mobile host', `https://m.${main}/watch?v=${id}`, id],
    ['embed form on the main host', `https://www.${main}/embed/${id}`, id],
    ['embed form on the privacy host', `https://www.${embed}/embed/${id}?start=10`, id],
    ['embed form on the bare privacy host', `https://${embed}/embed/${id}`, id],
    ['short form', `https://${short}/${id}`, id],
    ['short form with a time', `https://${short}/${id}?t=5`, id],
    ['surrounding white space around an address', `  https://${short}/${id}\n`, id],
    ['an identifier with "-" and "_"', `https://${short}/a-b_c-d_e-f`, 'a-b_c-d_e-f'],
    ['the first 11 characters, ignoring what follows them', `https://${short}/${id}XYZ`, id],
  ])('accepts %s', (_case, text, expected) => {
    expect(convertUrlToId(text)).toBe(expected);
  });

  // The bare identifier with spaces is 13 characters long as given, so it is not taken as an
  // identifier, and trimming does not rescue it. The look-alike host has its first dot replaced by
  // `x`, which a pattern with an unescaped dot would let through.
  it.each([
    ['http instead of https', `http://www.${main}/watch?v=${id}`],
    ['a 10-character identifier', `https://www.${main}/watch?v=${id.slice(1)}`],
    ['a character outside the alphabet', `https://${short}/dQw4w9WgX!Q`],
    ['another host', `https://www.example.com/watch?v=${id}`],
    ['a host that only looks alike (unescaped dot)', `https://www.${main.replace('.', 'x')}/watch?v=${id}`],
    ['upper-case scheme', `HTTPS://${short}/${id}`],
    ['watch path on the privacy host', `https://www.${embed}/watch?v=${id}`],
    ['text before the address', `see https://${short}/${id}`],
    ['a bare identifier with surrounding spaces', ` ${id} `],
    ['empty text', ''],
  ])('refuses %s', (_case, text) => {
    // A refusal is undefined, not an empty string or an exception, so callers have to test for it.
    expect(convertUrlToId(text)).toBeUndefined();
  });
});

describe('getYoutubeThumbnail', () => {
  it('builds the picture address from the thumbnail base', () => {
    // The expected address takes its base from the settings, so the test keeps holding when the
    // configured host changes.
    expect(getYoutubeThumbnail('dQw4w9WgXcQ')).toBe(`${settings.videoThumbnailBase}/vi/dQw4w9WgXcQ/0.jpg`);
  });
});

describe('failureError', () => {
  // Only the exact lower-case code is replaced by the general failure text. Any other message, the
  // empty one included, is shown as it came, which lets the backend's own wording through.
  it.each([
    ['undefined_error', 'Ada yang salah dengan sistem kami. Silakan coba beberapa saat lagi'],
    ['Password salah', 'Password salah'],
    ['', ''],
    ['UNDEFINED_ERROR', 'UNDEFINED_ERROR'],
  ])('%p shows %p', (message, text) => {
    expect(failureError(message)).toBe(text);
  });
});
