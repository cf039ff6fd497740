import { formatDate } from '../utils/dateText';
import { parseHtmlString } from '../utils/helper';
import { parseDateTime } from '../model/decode';

/** The publication date of news: "dd MMMM yyyy - HH:mm" with English month names; "" when unreadable. */
export function newsDate(text: string | undefined): string {
  const date = parseDateTime(text);
  return date ? formatDate(date, 'dd MMMM yyyy - HH:mm') : '';
}

/** A date in a pattern of the interface language (Indonesian). */
export function localDate(date: Date | undefined, pattern: string): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return formatDate(date, pattern, 'id');
}

/**
 * Plain text of an HTML body; "" when there is none. Block elements keep their own lines (`article`),
 * or are joined with a blank where only a line or two of the text is shown (`preview`, the default).
 */
export function plainText(html: string | undefined, form: 'preview' | 'article' = 'preview'): string {
  if (!html) return '';
  try {
    return parseHtmlString(html, form === 'article' ? '\n' : ' ').trim();
  } catch {
    return '';
  }
}

/** A score in decimal digits; "" when there is none. */
export function scoreText(score: number | undefined): string {
  return score === undefined ? '' : String(score);
}
