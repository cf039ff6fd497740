import { translate } from '../translations/translate';
import { logger } from '../utils/logger';
import { Endpoint } from './endpoints';
import { HttpService, HttpServiceClass, api, type Body, type HttpResult } from './HttpService';

/** What every backend call resolves to: the decoded answer, or a failure whose text is the user's text. */
export type ApiFailure = { kind: 'failed'; message: string };
export type ApiResult<T> = { kind: 'ok'; data: T } | ApiFailure;

/** How a call is authorised: no header, "Bearer " + the static token, or the stored user token. */
export type TokenMode = 'none' | 'static' | 'user';

export type EndpointPath = (typeof Endpoint)[keyof typeof Endpoint];

export interface EndpointSpec<Req, Res> {
  method: 'POST' | 'GET' | 'PATCH' | 'DELETE';
  path: EndpointPath;
  token: TokenMode;
  /** The body; for a GET the JSON text of the object sent as query parameters ("" for none). */
  encode: (request: Req) => Body;
  /** The answer's record; throws when the answer does not have the record's shape. */
  decode: (json: unknown) => Res;
}

/** An endpoint bound to its method, path, token mode and decoder. */
export type EndpointCall<Req, Res> = (request: Req) => Promise<ApiResult<Res>>;

function send<Req, Res>(spec: EndpointSpec<Req, Res>, request: Req): Promise<HttpResult> {
  const address = api(spec.path);
  const body = spec.encode(request);
  switch (spec.method) {
    case 'POST':
      return spec.token === 'none'
        ? HttpService.post(address, body)
        : HttpService.postToken(address, body, { staticToken: spec.token === 'static' });
    case 'GET':
      // The standings are the one GET in static-token mode; the reference lists send their request as a query.
      return spec.token === 'static'
        ? HttpService.getToken()
        : HttpService.getDataToken(address, typeof body === 'string' ? body : JSON.stringify(body));
    case 'PATCH':
      return HttpService.patchToken(address, body);
    case 'DELETE':
      return HttpService.deleteToken(address, body);
  }
}

/** The user's text for an answer that arrived but does not decode; the detail goes to the debug log. */
export function undecodable(path: string, error: unknown): ApiFailure {
  logger.debug('answer does not decode', path, error instanceof Error ? error.message : String(error));
  return { kind: 'failed', message: translate('global_failed') };
}

/**
 * Binds one endpoint. The returned function sends the request and decodes the answer; transport failures
 * and answers that do not decode resolve as `failed` with the text the user is shown. An invalid login
 * never resolves: the service signs the user out and opens a fresh dashboard.
 */
export function defineEndpoint<Req, Res>(spec: EndpointSpec<Req, Res>): EndpointCall<Req, Res> {
  return async (request) => {
    const res = await send(spec, request);
    if (!res.ok) return { kind: 'failed', message: HttpServiceClass.displayText(res.message) };
    try {
      return { kind: 'ok', data: spec.decode(res.data) };
    } catch (error) {
      return undecodable(spec.path, error);
    }
  };
}

/** The caller convention for a failure: the loading state is the caller's, the text goes to the snackbar. */
export function showFailure(result: ApiFailure): void {
  HttpService.handleGlobalError(result.message);
}
