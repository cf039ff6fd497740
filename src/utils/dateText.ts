/**
 * Dates as text in the patterns the app shows and sends, in the date-fns pattern syntax: yyyy and yy
 * (year), M to MMMM (month as a number, padded, abbreviated, full), d and dd (day), EEE and EEEE
 * (weekday, abbreviated and full), HH, mm, ss (24-hour clock). Text in single quotes is copied as it
 * stands ('' is a quote); other characters that are not letters are copied too.
 *
 * A small module of our own instead of date-fns' `format`: that one carries every token and the English
 * locale's parser and relative-time texts into the dashboard's chunk, about 35 KB minified on the web.
 */

/** The language of month and weekday names: English (the default, as date-fns' own) or Indonesian. */
export type DateLanguage = 'en' | 'id';

/** Month and weekday names per language, January and Sunday first (the development backend writes the Indonesian ones too). */
export const DATE_NAMES: Record<DateLanguage, { months: string[]; shortMonths: string[]; days: string[]; shortDays: string[] }> =
  {
    en: {
      months: [
        'January',
        'February',
        'March',
        'April',
        'May',
        'June',
        'July',
        'August',
        'September',
        'October',
        'November',
        'December',
      ],
      shortMonths: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
      days: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
      shortDays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    },
    id: {
      months: [
        'Januari',
        'Februari',
        'Maret',
        'April',
        'Mei',
        'Juni',
        'Juli',
        'Agustus',
        'September',
        'Oktober',
        'November',
        'Desember',
      ],
      shortMonths: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agt', 'Sep', 'Okt', 'Nov', 'Des'],
      days: ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
      shortDays: ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'],
    },
  };

function padded(value: number, length: number): string {
  return String(value).padStart(length, '0');
}

function field(date: Date, token: string, language: DateLanguage): string {
  const names = DATE_NAMES[language];
  const n = token.length;
  switch (token[0]) {
    case 'y': {
      const year = date.getFullYear();
      return n === 2 ? padded(year % 100, 2) : padded(year, n);
    }
    case 'M': {
      const month = date.getMonth();
      if (n <= 2) return padded(month + 1, n);
      if (n === 3) return names.shortMonths[month]!;
      if (n === 4) return names.months[month]!;
      break;
    }
    case 'd':
      if (n <= 2) return padded(date.getDate(), n);
      break;
    case 'E':
      if (n <= 3) return names.shortDays[date.getDay()]!;
      if (n === 4) return names.days[date.getDay()]!;
      break;
    case 'H':
      if (n <= 2) return padded(date.getHours(), n);
      break;
    case 'm':
      if (n <= 2) return padded(date.getMinutes(), n);
      break;
    case 's':
      if (n <= 2) return padded(date.getSeconds(), n);
      break;
  }
  throw new RangeError(`formatDate: the pattern token "${token}" is not one this formatter knows`);
}

/**
 * `date` as text in `pattern` (see above), the names in `language`. Throws a RangeError for an invalid
 * date, as date-fns does, and for a letter outside quotes that is not one of the tokens above.
 */
export function formatDate(date: Date | number, pattern: string, language: DateLanguage = 'en'): string {
  const value = typeof date === 'number' ? new Date(date) : date;
  if (Number.isNaN(value.getTime())) throw new RangeError('Invalid time value');
  let text = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i]!;
    if (c === "'") {
      // A quoted run, in which '' stands for one quote; '' outside a run is a quote too.
      let j = i + 1;
      let literal = '';
      while (j < pattern.length) {
        if (pattern[j] === "'") {
          if (pattern[j + 1] === "'") {
            literal += "'";
            j += 2;
            continue;
          }
          break;
        }
        literal += pattern[j];
        j += 1;
      }
      text += j === i + 1 ? "'" : literal;
      i = j + 1;
    } else if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j += 1;
      text += field(value, pattern.slice(i, j), language);
      i = j;
    } else {
      text += c;
      i += 1;
    }
  }
  return text;
}
