/**
 * How a request goes to the backend: its address, the fetch options (JSON in, JSON asked for, redirects not
 * followed) and the requests sent ahead. Kept small and free of the client's other parts: the first chunk of
 * the web build uses it to send the home tab's first requests while the code that reads their answers is
 * still downloading.
 */
import { settings } from '../config/settings';

export type Body = string | Record<string, unknown>;

export interface WireRequest {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  url: string;
  data?: Body;
  headers?: Record<string, string>;
}

export interface WireInit {
  method: WireRequest['method'];
  headers: Record<string, string>;
  body: string | undefined;
  redirect: 'manual';
}

/** The platform's fetch; tests hand in Node's own, which talks to their local servers. */
export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

let fetchImpl: FetchLike | undefined;

/** Sets the fetch every client uses; `undefined` goes back to the platform's. */
export function setFetch(f: FetchLike | undefined): void {
  fetchImpl = f;
}

/** Sends with the fetch in use. */
export function platformFetch(url: string, init: RequestInit): Promise<Response> {
  return fetchImpl ? fetchImpl(url, init) : globalThis.fetch(url, init);
}

let apiBase: string = settings.apiBaseUrl;

/** Full address of an endpoint path. */
export function api(path: string): string {
  return apiBase + path;
}

/** Points every call at another backend (tests that start their own server). */
export function setApiBaseForTests(base: string): void {
  apiBase = base.endsWith('/') ? base.slice(0, -1) : base;
}

/** The header of the calls made with the static token. */
export function staticAuthorization(): string {
  return `Bearer ${settings.staticToken}`;
}

/** The fetch options of a request. */
export function wireInit(request: WireRequest): WireInit {
  const headers: Record<string, string> = { Accept: 'application/json', ...request.headers };
  let body: string | undefined;
  if (request.data !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    body = typeof request.data === 'string' ? request.data : JSON.stringify(request.data);
  }
  return { method: request.method, headers, body, redirect: 'manual' };
}

/**
 * How long what is started ahead is taken (these requests, and the home tab's loads in firstLoads.ts): past
 * it the call asks again. The splash lasts two seconds.
 */
export const AHEAD_FRESH_MS = 30_000;

const ahead = new Map<string, { at: number; response: Promise<Response> }>();

function aheadKey(url: string, init: WireInit): string {
  // A missing header or body is written as null.
  return JSON.stringify([init.method, url, init.headers.Authorization, init.body]);
}

/**
 * Sends a read now, for the first identical call of the client to take (once, while fresh): same verb,
 * address, authorisation and body.
 */
export function sendAhead(request: WireRequest, now = Date.now()): void {
  const init = wireInit(request);
  const key = aheadKey(request.url, init);
  if (ahead.has(key)) return;
  const response = platformFetch(request.url, init);
  // A failure is the taking call's to report (a request never taken fails unseen).
  response.catch(() => undefined);
  ahead.set(key, { at: now, response });
}

/** The answer to an identical request sent ahead, taken once; none when there is none or it is stale. */
export function takeAhead(url: string, init: WireInit, now = Date.now()): Promise<Response> | undefined {
  const key = aheadKey(url, init);
  const entry = ahead.get(key);
  if (!entry) return undefined;
  ahead.delete(key);
  return now - entry.at < AHEAD_FRESH_MS ? entry.response : undefined;
}

/** Forgets every request sent ahead (tests). */
export function clearAheadForTests(): void {
  ahead.clear();
}
