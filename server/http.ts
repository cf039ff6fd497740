/**
 * The shared pieces of every API route: the two answer envelopes, refusals as thrown values, body
 * validation helpers, and the token checks.
 */
import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Statement } from 'better-sqlite3';
import type { DB } from './db';

export const OK = '00000';

/** Result codes of refusals. "00001" is also the invalid-login code of the 401 answer. */
export const CODES = {
  inactive: '00001',
  wrongCredentials: '00002',
  wrongCode: '00003',
  noCode: '00004',
  codeLocked: '00005',
  unknownAccount: '00006',
  taken: '00007',
  resetNotAllowed: '00008',
  alreadyActive: '00009',
  alreadyVoted: '00014',
  votingClosed: '00015',
  badRequest: '00400',
  forbidden: '00403',
  notFound: '00404',
  wrongMethod: '00405',
  urlTooLong: '00414',
  tooMany: '00429',
  simulated: '00500',
  busy: '00503',
  internal: '09999',
} as const;

export class ApiError extends Error {
  constructor(
    public readonly http: number,
    public readonly code: string,
    message: string,
    /** Seconds the client is asked to wait (sent as Retry-After). */
    public readonly retryAfterS?: number,
  ) {
    super(message);
  }
}

/** Thrown when a user-token call has no valid session: answered with the invalid-login form. */
export class InvalidLogin extends Error {}

export const bad = (message: string) => new ApiError(400, CODES.badRequest, message);

export const INVALID_LOGIN_MESSAGE = 'Sesi Anda telah berakhir. Silakan masuk kembali.';

/** The invalid-login answer: HTTP 401 with the top-level "responseCode" "00001". */
export function invalidLoginBody() {
  return { responseCode: CODES.inactive, responseDesc: INVALID_LOGIN_MESSAGE, message: INVALID_LOGIN_MESSAGE };
}

export type Envelope = 'top' | 'status';

/** How a route answers a refusal: which envelope, and what payload keeps its answer decodable. */
export interface RouteShape {
  envelope: Envelope;
  /** Extra members of a refusal answer, given the request (e.g. an empty list under "data"). */
  failExtra?: (req: FastifyRequest, message: string) => Record<string, unknown>;
  /** Extra members of the "status" object (banner and match-day answers carry more texts). */
  statusExtra?: Record<string, string>;
}

export function serviceOf(req: FastifyRequest): string {
  const body = req.body as { service?: unknown } | undefined;
  return body && typeof body === 'object' && typeof body.service === 'string' ? body.service : '';
}

export function topOk(req: FastifyRequest, message: string, extra: Record<string, unknown> = {}) {
  return { messageCode: OK, message, service: serviceOf(req), ...extra };
}

export function statusOk(message: string, statusExtra: Record<string, string> = {}) {
  return { responseCode: OK, responseDesc: message, ...statusExtra };
}

export function failureBody(shape: RouteShape, req: FastifyRequest, code: string, message: string): Record<string, unknown> {
  const extra = shape.failExtra ? shape.failExtra(req, message) : {};
  if (shape.envelope === 'top') {
    return { messageCode: code, message, service: serviceOf(req), ...extra };
  }
  return { status: { responseCode: code, responseDesc: message, ...(shape.statusExtra ?? {}) }, ...extra };
}

// ---- validation ----

export type Obj = Record<string, unknown>;

export function isObj(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function bodyObj(req: FastifyRequest): Obj {
  if (!isObj(req.body)) throw bad('Isi permintaan harus berupa objek JSON.');
  return req.body;
}

export function member(o: Obj, key: string, path: string): Obj {
  const v = o[key];
  if (!isObj(v)) throw bad(`"${path}" wajib berupa objek.`);
  return v;
}

/** A UTF-16 surrogate without its partner: not a character, and not storable as UTF-8. */
const LONE_SURROGATE_RE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
/** Control characters (C0, DEL, C1); a text of several lines may hold line breaks and tabs. */
const CONTROL_RE = /[\u0000-\u001F\u007F-\u009F]/;
const CONTROL_BUT_LINES_RE = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;

/**
 * A text member. `label` names a field the user types in the app's own words for the refusals a user can
 * meet (blank, too long, characters that are not text); without it the member's path is named.
 */
export function text(
  o: Obj,
  key: string,
  path: string,
  opts: { required?: boolean; max?: number; optional?: boolean; label?: string; lines?: boolean } = {},
): string {
  const v = o[key];
  if (v === undefined && opts.optional) return '';
  if (typeof v !== 'string') throw bad(`"${path}" wajib berupa teks.`);
  return checkedText(v, opts.label ?? `"${path}"`, opts);
}

/** The checks of a text value wherever it came from (body or query). */
export function checkedText(v: string, name: string, opts: { required?: boolean; max?: number; lines?: boolean } = {}): string {
  const max = opts.max ?? 1000;
  if (LONE_SURROGATE_RE.test(v) || (opts.lines ? CONTROL_BUT_LINES_RE : CONTROL_RE).test(v)) {
    throw bad(`${name} berisi karakter yang tidak diizinkan.`);
  }
  if (opts.required && v.trim() === '') throw bad(`${name} tidak boleh kosong.`);
  if (v.length > max) throw bad(`${name} terlalu panjang (maksimal ${max} karakter).`);
  return v;
}

export function integer(o: Obj, key: string, path: string, min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw bad(`"${path}" wajib berupa bilangan bulat.`);
  if (v < min || v > max) throw bad(`"${path}" harus antara ${min} dan ${max}.`);
  return v;
}

export const EMAIL_RE = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
export const DIGITS_SPACES_RE = /^[0-9 ]+$/;

export function emailText(o: Obj, key: string, path: string, label = 'E-mail'): string {
  const v = text(o, key, path, { required: true, max: 100, label }).trim().toLowerCase();
  if (!EMAIL_RE.test(v)) throw bad(`${label} bukan alamat e-mail yang benar.`);
  return v;
}

/** The usual request record: a JSON object whose "identity" has the right shape, and its "data" object. */
export function requestData(req: FastifyRequest): { body: Obj; data: Obj } {
  const body = bodyObj(req);
  checkIdentity(body);
  return { body, data: member(body, 'data', 'data') };
}

/** The "identity" member every request record carries: checked for shape only. */
export function checkIdentity(o: Obj, path = 'identity'): void {
  const id = member(o, 'identity', path);
  text(id, 'reqDateTime', `${path}.reqDateTime`, { optional: true });
  text(id, 'token', `${path}.token`, { optional: true, max: 200 });
}

// ---- tokens ----

export function sha256(value: string): string {
  return crypto.createHash('sha256').update(value).digest('hex');
}

export function randomToken(bytes = 32): string {
  return crypto.randomBytes(bytes).toString('base64url');
}

export function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

export function requireStatic(req: FastifyRequest, staticToken: string): void {
  const header = req.headers.authorization ?? '';
  if (!safeEqual(header, `Bearer ${staticToken}`)) {
    throw new ApiError(403, CODES.forbidden, 'Token akses tidak valid.');
  }
}

export interface SessionUser {
  id: number;
  email: string;
  phone: string;
  first_name: string;
  last_name: string;
  username: string;
}

/** The signed-in user of a user-token call, or InvalidLogin. `fallback` is a token sent elsewhere in the request. */
const sessionStatements = new WeakMap<DB, Statement<[string, number], SessionUser>>();

export function requireUser(db: DB, req: FastifyRequest, fallback = ''): SessionUser {
  const token = (req.headers.authorization ?? '').trim() || fallback.trim();
  if (!token || token.length > 200) throw new InvalidLogin();
  let bySession = sessionStatements.get(db);
  if (!bySession) {
    bySession = db.prepare<[string, number], SessionUser>(
      `SELECT u.id, u.email, u.phone, u.first_name, u.last_name, u.username FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.token_hash = ? AND s.expires_at > ? AND u.active = 1 AND u.email IS NOT NULL`,
    );
    sessionStatements.set(db, bySession);
  }
  const row = bySession.get(sha256(token), Date.now());
  if (!row) throw new InvalidLogin();
  return row;
}

/** The preamble of a user-token call: the signed-in user, then the usual request record and its "data". */
export function userRequest(db: DB, req: FastifyRequest): { user: SessionUser; body: Obj; data: Obj } {
  const user = requireUser(db, req);
  return { user, ...requestData(req) };
}

/** Refuses a request whose e-mail names another account than the signed-in one. */
export function sameUser(user: SessionUser, email: string): void {
  if (email.trim().toLowerCase() !== user.email) {
    throw new ApiError(403, CODES.forbidden, 'E-mail tidak sesuai dengan akun yang sedang masuk.');
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The configured origins of the server that answers (set for every request). */
    origins: { public: string; sites: string };
  }
}

/** The backend's configured public origin, for absolute addresses in answers; never the request's Host. */
export function originOf(req: FastifyRequest): string {
  return req.origins.public;
}

/** The configured origin of the outside sites of development (league site, store, booking, video). */
export function sitesOriginOf(req: FastifyRequest): string {
  return req.origins.sites;
}

/**
 * Fills the "{origin}" placeholders of stored texts: pages of the outside sites ("{origin}/site/...") go to
 * the sites' origin, everything else (pictures) to the public origin.
 */
export function withOrigin(text: string, origins: { public: string; sites: string }): string {
  return text.split('{origin}/site/').join(`${origins.sites}/site/`).split('{origin}').join(origins.public);
}

export function sendHtml(reply: FastifyReply, html: string, status = 200) {
  return reply.code(status).type('text/html; charset=utf-8').send(html);
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}
