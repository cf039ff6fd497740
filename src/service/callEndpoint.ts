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

/**
 * The verbs and the token modes each one has: a POST in any mode, a GET with either token (its request
 * goes in the query), a PATCH or DELETE with the user token.
 */
export type EndpointVerb =
  | { method: 'POST'; token: TokenMode }
  | { method: 'GET'; token: Exclude<TokenMode, 'none'> }
  | { method: 'PATCH' | 'DELETE'; token: 'user' };

export type EndpointSpec<Req, Res> = EndpointVerb & {
  path: EndpointPath;
  /**
   * The body; for a GET the JSON text of the object sent as query parameters ("" for none). An endpoint
   * without input has an `encode` without a parameter, and its call takes no argument.
   */
  encode: (request: Req) => Body;
  /** The answer's record; throws when the answer does not have the record's shape. */
  decode: (json: unknown) => Res;
};

/** An endpoint bound to its method, path, token mode and decoder. */
export type EndpointCall<Req, Res> = [Req] extends [void]
  ? () => Promise<ApiResult<Res>>
  : (request: Req) => Promise<ApiResult<Res>>;

/** The JSON text a GET sends as its query. */
function queryText(body: Body): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

function send<Req, Res>(spec: EndpointSpec<Req, Res>, request: Req): Promise<HttpResult> {
  const address = api(spec.path);
  const body = spec.encode(request);
  switch (spec.method) {
    case 'POST':
      return spec.token === 'none'
        ? HttpService.post(address, body)
        : HttpService.postToken(address, body, { staticToken: spec.token === 'static' });
    case 'GET':
      return spec.token === 'static'
        ? HttpService.getToken(address, queryText(body))
        : HttpService.getDataToken(address, queryText(body));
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
export function defineEndpoint<Req = void, Res = unknown>(spec: EndpointSpec<Req, Res>): EndpointCall<Req, Res> {
  const call = async (request: Req): Promise<ApiResult<Res>> => {
    const res = await send(spec, request);
    if (!res.ok) return { kind: 'failed', message: HttpServiceClass.displayText(res.message) };
    try {
      return { kind: 'ok', data: spec.decode(res.data) };
    } catch (error) {
      return undecodable(spec.path, error);
    }
  };
  return call as EndpointCall<Req, Res>;
}

/** The caller convention for a failure: the loading state is the caller's, the text goes to the snackbar. */
export function showFailure(result: ApiFailure): void {
  HttpService.handleGlobalError(result.message);
}
