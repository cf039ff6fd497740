import { ResultCode } from '../model/Status';
import { translate } from '../translations/translate';
import { logger, redactUrl } from '../utils/logger';
import { StoragePreferences } from '../utils/StoragePreferences';
import { Endpoint } from './endpoints';
import { serviceHandlers } from './serviceHandlers';
import { appendQuery, encodeQuery } from './queryString';
import { api, platformFetch, staticAuthorization, takeAhead, wireInit, type Body, type WireRequest } from './wire';

export { api, setApiBaseForTests, setFetch, type Body, type FetchLike } from './wire';

/** An answer with a status below 500. */
export interface HttpResponse {
  ok: true;
  status: number;
  statusText: string;
  data: unknown;
}

/** A failed call; `message` is the text the user is shown. */
export interface HttpFailure {
  ok: false;
  message: string;
}

export type HttpResult = HttpResponse | HttpFailure;

export interface HttpOptions {
  /** Limit for connecting, where the platform client has a connect phase of its own. */
  connectTimeoutMs: number;
  /** Limit for the answer of a request that has been sent. */
  receiveTimeoutMs: number;
}

const DEFAULT_OPTIONS: HttpOptions = { connectTimeoutMs: 70000, receiveTimeoutMs: 60000 };

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'EPIPE',
]);
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** A failure of the client: no answer in time, no connection, a request given up, or a status of 500 and above. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

type HttpRequest = WireRequest;

/** The promise's outcome, unless the signal aborts first. */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  const aborted = () => new Error('aborted');
  if (signal.aborted) return Promise.reject(aborted());
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(aborted()), { once: true });
    promise.then(resolve, reject);
  });
}

interface Answer {
  status: number;
  statusText: string;
  data: unknown;
}

/** A JSON text as its value; any other text as it stands. */
function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The code and text of a failure of the platform's fetch (Node names the system error in `cause`). */
function networkError(error: unknown): HttpError {
  const cause = (error as { cause?: { code?: unknown; message?: unknown } } | null)?.cause;
  const code = typeof cause?.code === 'string' && CONNECTION_CODES.has(cause.code) ? cause.code : 'ERR_NETWORK';
  const message = typeof cause?.message === 'string' ? cause.message : error instanceof Error ? error.message : String(error);
  return new HttpError(message, code);
}

type VerbKind = 'send' | 'get';

/** The reason phrase, status and body of an answer that means the stored login is no longer valid. */
export function isInvalidLogin(status: number, reason: string | undefined, body: unknown): boolean {
  if (reason && reason.includes('unauthorized')) return true;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return false;
  const o = body as Record<string, unknown>;
  if (status === 401 && o.responseCode !== undefined && String(o.responseCode) === ResultCode.invalidLogin401) return true;
  if (status === 400) {
    const s = o.status;
    if (s && typeof s === 'object' && !Array.isArray(s)) {
      const code = (s as Record<string, unknown>).responseCode;
      if (code !== undefined && String(code) === ResultCode.invalidLogin400) return true;
    }
  }
  return false;
}

/** The user's text for a failure of the client, by the kind of verb that met it. */
export function classifyFailure(error: unknown, kind: VerbKind): string | unknown {
  if (!(error instanceof HttpError)) return error;
  const code = error.code;
  // A request given up by the app is no timeout and no network trouble.
  if (code === 'ERR_CANCELED') return translate('global_failed');
  if (TIMEOUT_CODES.has(code) || /timeout/i.test(error.message)) return translate('connection_time_out');
  if (error.status !== undefined && error.status >= 500) {
    return kind === 'send' ? translate('global_failed') : `Http status error [${error.status}]`;
  }
  if (CONNECTION_CODES.has(code)) {
    return kind === 'send' ? translate('connection_failed') : `SocketException: ${error.message}`;
  }
  return kind === 'send' ? translate('global_failed') : error.message;
}

/** A promise that never settles: the continuation of a call that met an invalid login never runs. */
const never = <T>() => new Promise<T>(() => undefined);

/**
 * The one backend client. Verbs resolve with a response or a failure whose text is the user's text; an
 * invalid login is handled here (sign-out, fresh dashboard) and the call never completes.
 */
export class HttpServiceClass {
  private readonly options: HttpOptions;

  constructor(options: HttpOptions = DEFAULT_OPTIONS) {
    this.options = options;
  }

  /** The one interceptor: an answer meaning the login is no longer valid never reaches the caller. */
  private intercept(request: HttpRequest, answer: Answer): Promise<Answer> {
    if (isInvalidLogin(answer.status, answer.statusText, answer.data)) {
      logger.debug('invalid login', redactUrl(request.url));
      void this.handleUnauthorized();
      return never<Answer>();
    }
    return Promise.resolve(answer);
  }

  /**
   * Sends a request and reads its answer. Redirects are not followed; statuses of 500 and above fail.
   * The browser's and the phones' fetch have no connect phase of their own: the receive limit is measured
   * from the moment the request is handed to them and ends the wait first, so the longer connect limit
   * never comes into play there.
   */
  private async request(request: HttpRequest): Promise<Answer> {
    const init = wireInit(request);
    const limit = this.options.receiveTimeoutMs;
    const controller = new AbortController();
    const wait = { timedOut: false };
    const timer = setTimeout(() => {
      wait.timedOut = true;
      controller.abort();
    }, limit);
    let answer: Answer;
    try {
      // The same request sent ahead (the splash sends the home tab's first ones): its answer, within this limit.
      const sentAhead = takeAhead(request.url, init);
      const response = await (sentAhead
        ? untilAborted(sentAhead, controller.signal)
        : platformFetch(request.url, { ...init, signal: controller.signal }));
      const text = await untilAborted(response.text(), controller.signal);
      answer = { status: response.status, statusText: response.statusText, data: parseBody(text) };
    } catch (error) {
      if (wait.timedOut) throw new HttpError(`timeout of ${limit}ms exceeded`, 'ETIMEDOUT');
      if (controller.signal.aborted) throw new HttpError('canceled', 'ERR_CANCELED');
      throw networkError(error);
    } finally {
      clearTimeout(timer);
    }
    if (answer.status >= 500)
      throw new HttpError(`Request failed with status code ${answer.status}`, 'ERR_BAD_RESPONSE', answer.status);
    return this.intercept(request, answer);
  }

  post(address: string, body: Body): Promise<HttpResult> {
    return this.send('send', { method: 'POST', url: address, data: body });
  }

  postToken(address: string, body: Body, { staticToken = false }: { staticToken?: boolean } = {}): Promise<HttpResult> {
    return this.send('send', {
      method: 'POST',
      url: address,
      data: body,
      headers: { Authorization: staticToken ? staticAuthorization() : this.userAuthorization() },
    });
  }

  /**
   * GET with the static token: the standings unless another address is given; `data` is sent as in
   * `getDataToken`.
   */
  getToken(address: string = api(Endpoint.standings), data = ''): Promise<HttpResult> {
    return this.get(address, data, staticAuthorization());
  }

  /** GET with the user token; `data` (JSON text of an object) is sent as nested query parameters. */
  getDataToken(address: string, data: string): Promise<HttpResult> {
    return this.get(address, data, this.userAuthorization());
  }

  private get(address: string, data: string, authorization: string): Promise<HttpResult> {
    let url = address;
    if (data !== '') {
      let decoded: unknown;
      try {
        decoded = JSON.parse(data);
      } catch {
        return Promise.resolve({ ok: false, message: translate('global_failed') });
      }
      if (decoded && typeof decoded === 'object' && !Array.isArray(decoded)) {
        url = appendQuery(address, encodeQuery(decoded as Record<string, unknown>));
      }
    }
    return this.send('get', { method: 'GET', url, headers: { Authorization: authorization } });
  }

  deleteToken(address: string, body: Body): Promise<HttpResult> {
    return this.send('send', {
      method: 'DELETE',
      url: address,
      data: body,
      headers: { Authorization: this.userAuthorization() },
    });
  }

  patchToken(address: string, body: Body): Promise<HttpResult> {
    return this.send('send', { method: 'PATCH', url: address, data: body, headers: { Authorization: this.userAuthorization() } });
  }

  /** Signs out and shows a fresh dashboard, without a message. */
  async handleUnauthorized(): Promise<void> {
    await serviceHandlers.signOut();
    await serviceHandlers.showStart();
  }

  /** Shows a failure text in the error snackbar. */
  handleGlobalError(message?: string | null): void {
    serviceHandlers.showError(HttpServiceClass.displayText(message));
  }

  static displayText(message?: string | null): string {
    if (message === undefined || message === null || message === '') return translate('global_failed');
    if (message.startsWith('SocketException')) return translate('connection_failed');
    return message;
  }

  /** The stored token exactly as stored; "" before any login. */
  private userAuthorization(): string {
    return StoragePreferences.getToken();
  }

  private async send(kind: VerbKind, config: HttpRequest): Promise<HttpResult> {
    try {
      const response = await this.request(config);
      return { ok: true, status: response.status, statusText: response.statusText, data: response.data };
    } catch (error) {
      const classified = classifyFailure(error, kind);
      if (typeof classified === 'string') return { ok: false, message: classified };
      throw classified;
    }
  }
}

/** The shared instance. */
export const HttpService = new HttpServiceClass();
