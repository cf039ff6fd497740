/**
 * Small stateless helpers shared by several features: request time stamps, number and passenger
 * summaries, video addresses, news HTML to text and the display rule for backend messages.
 */
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import { parseDocument } from 'htmlparser2';
import { findOne, textContent } from 'domutils';

import { settings } from '../config/settings';
import { translate } from '../translations/translate';

type HtmlDocument = ReturnType<typeof parseDocument>;
type HtmlNode = HtmlDocument['children'][number];
type HtmlElement = NonNullable<ReturnType<typeof findOne>>;

// Node kinds as the DOM handler names them; element nodes are "tag", "script" or "style".
function isElement(node: HtmlNode): node is HtmlElement {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style';
}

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
  const text = format(date, pattern) + formatUtcOffset(-date.getTimezoneOffset());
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

// Elements an HTML parser places in the document head when they come before any content.
const HEAD_ELEMENTS = new Set(['head', 'title', 'meta', 'link', 'base', 'style', 'script', 'noscript', 'template']);

/** Nodes a browser skips over before it opens the body: blank text, comments, the doctype. */
function isIgnorable(node: HtmlNode): boolean {
  if (node.type === 'text') return textContent(node).trim() === '';
  return node.type === 'comment' || node.type === 'directive';
}

/**
 * The nodes that make up the document body. htmlparser2 does not add the implied <html>, <head> and
 * <body> elements, so without an explicit <body> the head part is left out the way a browser would.
 */
function bodyNodes(document: HtmlDocument): HtmlNode[] {
  const body = findOne((element) => element.name === 'body', document.children, true);
  if (body) return [body];

  const top = document.children.flatMap((node) => (isElement(node) && node.name === 'html' ? node.children : [node]));
  const first = top.findIndex((node) => !(isIgnorable(node) || (isElement(node) && HEAD_ELEMENTS.has(node.name))));
  if (first < 0) return [];
  return top.slice(first).filter((node) => !(isElement(node) && node.name === 'head'));
}

// Elements that stand on lines of their own; their text is kept apart from the text around them.
const BLOCK_ELEMENTS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tr',
  'ul',
]);

// White space as HTML counts it: a non-breaking space is content.
const HTML_SPACE_AT_ENDS = /^[ \t\n\f\r]+|[ \t\n\f\r]+$/g;

/**
 * The text of `nodes` cut at every block element's edges: the runs of text between them, trimmed of
 * HTML white space, blank runs left out.
 */
function blockRuns(nodes: HtmlNode[]): string[] {
  const runs: string[] = [];
  let current = '';
  const cut = () => {
    const run = current.replace(HTML_SPACE_AT_ENDS, '');
    if (run !== '') runs.push(run);
    current = '';
  };
  const walk = (list: HtmlNode[]) => {
    for (const node of list) {
      if (isElement(node) && BLOCK_ELEMENTS.has(node.name)) {
        cut();
        walk(node.children);
        cut();
      } else if (isElement(node)) {
        walk(node.children);
      } else if (node.type === 'text' || node.type === 'cdata') {
        current += textContent(node);
      }
    }
  };
  walk(nodes);
  cut();
  return runs;
}

/**
 * Plain text of an HTML fragment. Two passes: the body's text, then that text parsed again, so
 * markup that arrives escaped once more ("&amp;lt;b&amp;gt;") is decoded too. The texts of block
 * elements (paragraphs, line breaks, list items, headings…) are joined with `blockSeparator`: a line
 * break for an article shown in full, a blank for a preview of a line or two.
 */
export function parseHtmlString(html: string, blockSeparator = '\n'): string {
  const runs = blockRuns(bodyNodes(parseDocument(html)));
  return runs.flatMap((run) => blockRuns(parseDocument(run).children)).join(blockSeparator);
}

/** Text shown for a backend message: its own words, except the generic "undefined_error". */
export function failureError(message: string): string {
  return message === 'undefined_error' ? translate('global_failed') : message;
}
