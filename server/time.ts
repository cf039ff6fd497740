/** Date helpers. League times are local times of Western Indonesia (UTC+7, "WIB"), written without offset. */
import { DATE_NAMES } from '../src/utils/dateText';

const WIB_OFFSET_MS = 7 * 3600 * 1000;

export const DAY_NAMES = DATE_NAMES.id.days;
export const MONTH_NAMES = DATE_NAMES.id.months;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** A Date whose UTC fields read as the WIB wall-clock time of the given instant. */
export function wibClock(ms: number): Date {
  return new Date(ms + WIB_OFFSET_MS);
}

/** The instant of a WIB wall-clock time given as UTC fields. */
export function fromWibClock(clock: Date): number {
  return clock.getTime() - WIB_OFFSET_MS;
}

/** "yyyy-MM-dd HH:mm:ss" of a WIB clock. */
export function formatDateTime(clock: Date): string {
  return `${formatDate(clock)} ${pad(clock.getUTCHours())}:${pad(clock.getUTCMinutes())}:${pad(clock.getUTCSeconds())}`;
}

/** "yyyy-MM-dd" of a WIB clock. */
export function formatDate(clock: Date): string {
  return `${clock.getUTCFullYear()}-${pad(clock.getUTCMonth() + 1)}-${pad(clock.getUTCDate())}`;
}

/** "5 Maret 2024" of a WIB clock. */
export function formatLongDate(clock: Date): string {
  return `${clock.getUTCDate()} ${MONTH_NAMES[clock.getUTCMonth()]} ${clock.getUTCFullYear()}`;
}

/** Start of the WIB day (as a WIB clock) of the given instant. */
export function wibMidnight(ms: number): Date {
  const c = wibClock(ms);
  return new Date(Date.UTC(c.getUTCFullYear(), c.getUTCMonth(), c.getUTCDate()));
}

/** The voting month before the month of the given instant, as "MMyyyy" (WIB calendar). */
export function previousMonth(ms: number): string {
  const c = wibClock(ms);
  let m = c.getUTCMonth(); // 0-based current month == 1-based previous month
  let y = c.getUTCFullYear();
  if (m === 0) {
    m = 12;
    y -= 1;
  }
  return `${pad(m)}${y}`;
}

/** Months ("MMyyyy") from the given one going back `count` months, newest first. */
export function monthsBack(month: string, count: number): string[] {
  let m = Number(month.slice(0, 2));
  let y = Number(month.slice(2));
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    out.push(`${pad(m)}${y}`);
    m -= 1;
    if (m === 0) {
      m = 12;
      y -= 1;
    }
  }
  return out;
}

/** Parses "yyyy-MM-dd HH:mm:ss" or ISO-8601 text; returns the Date or null. */
export function parseDateTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Date.UTC(+y, +mo - 1, +d, +h, +mi, +s));
  if (date.getUTCFullYear() !== +y || date.getUTCMonth() !== +mo - 1 || date.getUTCDate() !== +d) return null;
  if (+h > 23 || +mi > 59 || +s > 59) return null;
  return date;
}
