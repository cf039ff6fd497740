/*
 * Checks the small date formatter against date-fns, which serves as the reference. Each pattern is
 * run over the same set of dates in its own language, and quoting is compared the same way. The
 * last test covers where the formatter refuses input. Dates are built from local parts and both
 * formatters read local fields, so the results do not depend on the time zone.
 */
import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';
import { formatDate, type DateLanguage } from './dateText';

// Every pattern the app formats with, in the language it uses it in.
const PATTERNS: [string, DateLanguage][] = [
  ['yyyy-MM-dd', 'en'],
  ["yyyy-MM-dd'T'HH:mm:ss", 'en'],
  ['yyyy-MM-dd HH:mm:ss', 'en'],
  ['dd MMMM yyyy - HH:mm', 'en'],
  ['dd MMM yyyy', 'en'],
  ['MMyyyy', 'en'],
  ['yyyy', 'en'],
  ['MMMM yyyy', 'id'],
  ['d MMMM yyyy', 'id'],
  ['d MMMM', 'id'],
  ['EEEE d MMMM yyyy', 'id'],
  ['EEEE', 'id'],
  ['EEE, d MMM', 'id'],
  ['dd MMM yyyy', 'id'],
  ['MMMM', 'id'],
  ['MMM', 'id'],
  ['HH:mm', 'id'],
];

// A day of every month and weekday, single and double digits, midnight and the last second of a year.
const DATES = [
  ...Array.from({ length: 12 }, (_, m) => new Date(2026, m, 1 + m * 2, m * 2, m * 5, m)),
  new Date(2027, 0, 1, 0, 0, 0),
  new Date(1999, 11, 31, 23, 59, 59),
  new Date(2024, 1, 29, 9, 5, 7),
];

describe('formatDate', () => {
  it.each(PATTERNS)('writes "%s" (%s) as date-fns does', (pattern, language) => {
    for (const date of DATES) {
      expect(formatDate(date, pattern, language)).toBe(format(date, pattern, language === 'id' ? { locale: indonesian } : {}));
    }
  });

  it('copies quoted text and a doubled quote', () => {
    const date = new Date(2026, 4, 7, 8, 9, 10);
    // For this date the second pattern gives `7 May '26` and the third `it's 2026`: a doubled
    // quote is one quote both inside and outside a quoted run.
    for (const pattern of ["'Pukul' HH.mm", "d MMM ''yy", "'it''s' yyyy", "''"]) {
      expect(formatDate(date, pattern)).toBe(format(date, pattern));
    }
  });

  it('refuses an invalid date and a letter it does not know, as a RangeError', () => {
    expect(() => formatDate(new Date(Number.NaN), 'yyyy')).toThrow(RangeError);
    expect(() => formatDate(new Date(2026, 0, 1), 'yyyy Q')).toThrow(RangeError);
    // `M` is a known letter, but only up to four in a row; a fifth is refused instead of being cut
    // to the full name.
    expect(() => formatDate(new Date(2026, 0, 1), 'MMMMM')).toThrow(RangeError);
  });
});
