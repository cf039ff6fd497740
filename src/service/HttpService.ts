import { AxiosError, create as createAxios, type AxiosInstance, type AxiosResponse } from 'axios';
import { settings } from '../config/settings';
import { ResultCode } from '../model/Status';
import { translate } from '../translations/translate';
import { logger, redactUrl } from '../utils/logger';
import { StoragePreferences } from '../utils/StoragePreferences';
import { Endpoint } from './endpoints';
import { serviceHandlers } from './serviceHandlers';
import { appendQuery, encodeQuery } from './queryString';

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

export type Body = string | Record<string, unknown>;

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
  if (!(error instanceof AxiosError)) return error;
  const code = error.code ?? '';
  // A request given up by the app is no timeout and no network trouble.
  if (code === 'ERR_CANCELED') return translate('global_failed');
  if (TIMEOUT_CODES.has(code) || /timeout/i.test(error.message)) return translate('connection_time_out');
  if (error.response && error.response.status >= 500) {
    return kind === 'send' ? translate('global_failed') : `Http status error [${error.response.status}]`;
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
  private readonly client: AxiosInstance;

  constructor(options: HttpOptions = DEFAULT_OPTIONS) {
    this.client = createAxios({
      // The browser's and the phones' clients (XHR, fetch) have no connect phase of their own: the receive
      // limit is measured from the moment the request is handed to them, and it ends the wait first, so the
      // longer connect limit never comes into play there.
      timeout: options.receiveTimeoutMs,
      headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' },
      maxRedirects: 0,
      validateStatus: (status) => status < 500,
      adapter: ['xhr', 'http', 'fetch'],
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    });
    this.client.interceptors.response.use((response) => {
      if (isInvalidLogin(response.status, response.statusText, response.data)) {
        logger.debug('invalid login', redactUrl(response.config.url ?? ''));
        void this.handleUnauthorized();
        return never<AxiosResponse>();
      }
      return response;
    });
  }

  post(address: string, body: Body): Promise<HttpResult> {
    return this.send('send', { method: 'POST', url: address, data: body });
  }

  postToken(address: string, body: Body, { staticToken = false }: { staticToken?: boolean } = {}): Promise<HttpResult> {
    return this.send('send', {
      method: 'POST',
      url: address,
      data: body,
      headers: { Authorization: staticToken ? this.staticAuthorization() : this.userAuthorization() },
    });
  }

  /**
   * GET with the static token: the standings unless another address is given; `data` is sent as in
   * `getDataToken`.
   */
  getToken(address: string = api(Endpoint.standings), data = ''): Promise<HttpResult> {
    return this.get(address, data, this.staticAuthorization());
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

  private staticAuthorization(): string {
    return `Bearer ${settings.staticToken}`;
  }

  /** The stored token exactly as stored; "" before any login. */
  private userAuthorization(): string {
    return StoragePreferences.getToken();
  }

  private async send(kind: VerbKind, config: Parameters<AxiosInstance['request']>[0]): Promise<HttpResult> {
    try {
      const response = await this.client.request(config);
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

let apiBase: string = settings.apiBaseUrl;

/** Full address of an endpoint path. */
export function api(path: string): string {
  return apiBase + path;
}

/** Points every call at another backend (tests that start their own server). */
export function setApiBaseForTests(base: string): void {
  apiBase = base.endsWith('/') ? base.slice(0, -1) : base;
}
