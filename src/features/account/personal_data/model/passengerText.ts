/** Texts of the passenger records: their date-times and their names as shown. */

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO-8601 date-time: the date, optionally a time after a blank or the letter T, optionally a zone
 * ("Z" or an offset). Without a zone it is a local time. Dates and times that do not exist are refused.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = ''] = m;
  const zone = m[8] as string | undefined; // an optional group that did not match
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

/** A name as a search sees it: every run of blanks is one blank, letters in lower case. */
export function searchableName(text: string | undefined): string {
  return (text ?? '').replace(/ {2,}/g, ' ').toLowerCase();
}
