/**
 * Small stateless helpers shared by several features: request time stamps, number and passenger
 * summaries, video addresses, news HTML to text and the display rule for backend messages.
 */
import { formatDate } from './dateText';
import { parseISO } from 'date-fns/parseISO';

import { settings } from '../config/settings';
import { translate } from '../translations/translate';

// News HTML to text: htmlparser2 on the phones, the browser's own parser on the web (one module each).
export { parseHtmlString } from './htmlText';

/** Default pattern of request time stamps. */
export const DEFAULT_DATE_TIME_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** A UTC offset in minutes east as "+HHmm" / "-HHmm": "+" for UTC and east of it (420 → "+0700"). */
export function formatUtcOffset(minutesEast: number): string {
  const sign = minutesEast >= 0 ? '+' : '-';
  const abs = Math.abs(minutesEast);
  return `${sign}${pad2(Math.floor(abs / 60))}${pad2(abs % 60)}`;
}

/**
 * Normalises a local date-time through `pattern`: formats it, appends the local offset and reads it
 * back, so the result is the same instant cut to the precision of the pattern.
 * Throws a RangeError for an invalid date or a pattern whose output is not an ISO-8601 date-time.
 */
export function dateTimeFormat(date: Date, pattern: string = DEFAULT_DATE_TIME_PATTERN): Date {
  if (Number.isNaN(date.getTime())) {
    throw new RangeError('dateTimeFormat: the date is not a valid date');
  }
  const text = formatDate(date, pattern) + formatUtcOffset(-date.getTimezoneOffset());
  const parsed = parseISO(text);
  if (Number.isNaN(parsed.getTime())) {
    throw new RangeError(`dateTimeFormat: "${pattern}" does not give an ISO-8601 date-time`);
  }
  return parsed;
}

/** ISO-8601 in UTC with milliseconds, as request records carry time stamps: 2026-12-20T15:04:05.000Z. */
export function toIsoUtc(date: Date): string {
  return date.toISOString();
}

/**
 * An integer in the Indonesian decimal pattern: thousands grouped with ".", no decimals
 * (1234567 → "1.234.567"). A fraction is rounded half away from zero.
 */
export function numberFormat(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const rounded = Math.sign(n) * Math.round(Math.abs(n));
  const digits = BigInt(rounded).toString();
  const negative = digits.startsWith('-');
  const body = negative ? digits.slice(1) : digits;
  const grouped = body.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return negative ? `-${grouped}` : grouped;
}

/** Passenger summary of the travel forms, e.g. "2 D, 1 A" or "1 D, 1 B". */
export function populatePassengers(adult: number, child: number, infant: number): string {
  let text = `${adult} ${translate('adult2')}`;
  if (child > 0) text += `, ${child} ${translate('child2')}`;
  if (infant >= 1) text += `, ${infant} ${translate('infant2')}`;
  return text;
}

// The identifier's 11 characters; whatever follows them is ignored.
const VIDEO_ID = '([A-Za-z0-9_-]{11})';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** The host without a leading "www." or "m."; both are accepted as optional subdomains. */
function bareHost(host: string): string {
  return escapeRegExp(host.replace(/^(?:www|m)\./, ''));
}

let videoAddressForms: RegExp[] | undefined;

function addressForms(): RegExp[] {
  if (videoAddressForms === undefined) {
    const sub = '(?:(?:www|m)\\.)?';
    const main = bareHost(settings.videoHost);
    const embed = bareHost(settings.videoEmbedHost);
    const short = escapeRegExp(settings.videoShortHost);
    videoAddressForms = [
      new RegExp(`^https://${sub}${main}/watch\\?v=${VIDEO_ID}`),
      new RegExp(`^https://${sub}(?:${main}|${embed})/embed/${VIDEO_ID}`),
      new RegExp(`^https://${short}/${VIDEO_ID}`),
    ];
  }
  return videoAddressForms;
}

/**
 * The 11-character video identifier of a clip address (watch, embed or short form, https only), or
 * the text itself when it already is an identifier; undefined when neither.
 */
export function convertUrlToId(text: string): string | undefined {
  if (!text.includes('http') && text.length === 11) return text;
  const address = text.trim();
  for (const form of addressForms()) {
    const match = form.exec(address);
    if (match) return match[1];
  }
  return undefined;
}

/** Address of a clip's thumbnail picture. */
export function getYoutubeThumbnail(id: string): string {
  return `${settings.videoThumbnailBase}/vi/${encodeURIComponent(id)}/0.jpg`;
}

/** Text shown for a backend message: its own words, except the generic "undefined_error". */
export function failureError(message: string): string {
  return message === 'undefined_error' ? translate('global_failed') : message;
}
