/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Nav } from '../core/Nav';
import { Get } from '../core/Registry';
import { Snackbar } from '../core/Snackbar';
import { testRoute } from '../testing/testRoutes';
import { AccountController } from '../features/account/AccountController';
import { registerAccountSignOut } from '../features/account/accountSignOut';
import { openMemoryStore } from '../testing/memoryStore';
import { StorageKey, StoragePreferences } from '../utils/StoragePreferences';
import { translate } from '../translations/translate';
import { defineEndpoint } from './callEndpoint';
import { Endpoint } from './endpoints';
import { HttpError, HttpService, HttpServiceClass, classifyFailure, setApiBaseForTests } from './HttpService';
import { setServiceHandlers } from './serviceHandlers';
import { encodeQuery } from './queryString';

/**
 * What the test server received of one request, so that tests can check what was really sent.
 */
interface Seen {
  method: string;
  url: string;
  authorization: string | undefined;
  contentType: string | undefined;
  body: string;
}

let server: Server;
let base: string;
/**
 * Shared by the tests in order of arrival; it is emptied in place before each test.
 */
const seen: Seen[] = [];

/** Paths of the test server and what each answers. */
function answer(req: IncomingMessage, res: ServerResponse, body: string) {
  // Recorded before the path is looked at, so a request that gets no answer still leaves an entry.
  seen.push({
    method: req.method ?? '',
    url: req.url ?? '',
    authorization: req.headers.authorization,
    contentType: req.headers['content-type'],
    body,
  });
  // Without a reason the status line carries an empty one instead of Node's standard text, so a
  // word such as "Unauthorized" reaches the client just where a case sets it.
  const json = (status: number, value: unknown, reason?: string) => {
    res.writeHead(status, reason ?? '', { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(value));
  };
  // The query is cut off for the lookup: '/ok?x=1&a=b%20c' is answered like '/ok', while `seen`
  // keeps the full address.
  const path = (req.url ?? '').split('?')[0];
  switch (path) {
    case '/ok':
      return json(200, { messageCode: '00000', message: 'ok' });
    case '/401-00001':
      return json(401, { responseCode: '00001', message: 'expired' });
    case '/401-other':
      return json(401, { responseCode: '00002' }, 'Unauthorized');
    // The body holds no response code, so the client can judge this answer by its status and
    // reason phrase alone.
    case '/reason':
      return json(403, { x: 1 }, 'unauthorized access');
    case '/400-9900':
      return json(400, { status: { responseCode: '9900', responseDesc: 'bad token' } });
    case '/400-other':
      return json(400, { status: { responseCode: '1000', responseDesc: 'bad input' } });
    case '/503':
      return json(503, { down: true });
    // A client that followed the Location would leave a second entry in `seen` and return the body
    // of /ok instead of this one.
    case '/redirect':
      res.writeHead(302, { Location: '/ok', 'Content-Type': 'application/json' });
      return res.end(JSON.stringify({ moved: true }));
    case '/text':
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      return res.end('plain words');
    case '/empty':
      res.writeHead(204);
      return res.end();
    case '/hang':
      return; // never answers
    // The paths of real endpoints, which the endpoint definitions below ask for relative to the
    // test base.
    case '/ticket/v1/user/nationality':
    case '/ticket-ext/v1/zor/standings':
      return json(200, { status: { responseCode: '00000', responseDesc: 'ok' }, result: [] });
    default:
      return json(404, { message: 'not found' });
  }
}

let http: HttpServiceClass;

beforeAll(async () => {
  registerAccountSignOut();
  server = createServer((req, res) => {
    // A body may arrive in several chunks, so the answer waits for the end of the request.
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => answer(req, res, body));
  });
  // Port 0 lets the system pick a free port, which is known once the server listens; the base
  // address is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setApiBaseForTests(base);
  // Short limits let the /hang cases time out after 400 ms, well within a test's own time limit.
  http = new HttpServiceClass({ connectTimeoutMs: 400, receiveTimeoutMs: 400 });
});

afterAll(async () => {
  // close() waits for open connections to end, so these are cut first; otherwise a hanging or
  // kept-alive one could hold up the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  seen.length = 0;
  await openMemoryStore();
  Get.reset();
  Nav.resetForTests();
  // The callback puts a new AccountController in the registry, which lets the invalid-login tests
  // tell a reopened dashboard from the earlier one.
  Nav.configure([testRoute('/dashboard', () => Get.lazyPut(AccountController, () => new AccountController()))]);
  Nav.start();
  // Repeated until none is current, so a snackbar left by an earlier test cannot upset a check for
  // null.
  while (Snackbar.current) Snackbar.dismiss();
});

/** Whether the promise settled within a short while. */
async function settles(promise: Promise<unknown>, ms = 300): Promise<boolean> {
  // Resolving and rejecting both count as settled, so the race itself does not throw; a promise
  // still pending after `ms` loses to the timer and gives false.
  return Promise.race([
    promise.then(
      () => true,
      () => true,
    ),
    new Promise<boolean>((r) => setTimeout(() => r(false), ms)),
  ]);
}

describe('token modes and client options', () => {
  it('sends the stored user token as it is, the static token as Bearer, and nothing for post', async () => {
    StoragePreferences.storageSave(StorageKey.token, 'abc-123');
    await http.postToken(`${base}/ok`, { a: 1 });
    // A text is taken as a ready-made body: '{"b":2}' arrives unchanged, whereas the objects of
    // the other two calls are turned into JSON.
    await http.postToken(`${base}/ok`, '{"b":2}', { staticToken: true });
    await http.post(`${base}/ok`, { c: 3 });
    expect(seen.map((s) => s.authorization)).toEqual(['abc-123', 'Bearer 3f6c2a9e-5b1d-4c8e-9a7f-2d4b6e8c1a05', undefined]);
    expect(seen[0].contentType).toBe('application/json; charset=utf-8');
    expect(seen.map((s) => s.body)).toEqual(['{"a":1}', '{"b":2}', '{"c":3}']);
  });

  it('sends an empty Authorization header in user-token mode before any login', async () => {
    await http.postToken(`${base}/ok`, {});
    // The header is present but empty, unlike the undefined seen for a plain post, which sends no
    // such header.
    expect(seen[0].authorization).toBe('');
  });

  it('delivers a redirect as a response instead of following it', async () => {
    const res = await http.post(`${base}/redirect`, {});
    // `ok` says that an answer was delivered, not that its status is in the 200 range.
    expect(res).toMatchObject({ ok: true, status: 302, data: { moved: true } });
    expect(seen).toHaveLength(1);
  });

  // Text that does not parse as JSON is handed over as it is, and a 204 without a body gives ''
  // rather than null or undefined.
  it.each([
    ['/text', 'plain words'],
    ['/empty', ''],
    ['/ok', { messageCode: '00000', message: 'ok' }],
  ])('hands the body of %s to the caller as JSON where it is JSON, else as its text', async (path, data) => {
    expect(await http.post(`${base}${path}`, {})).toMatchObject({ ok: true, data });
  });

  it('uses DELETE with a body and PATCH for the identity calls, GET for the standings', async () => {
    await http.deleteToken(`${base}/ok`, { id: 1 });
    await http.patchToken(`${base}/ok`, { id: 2 });
    // getToken takes no address here; its entry in `seen` shows that it reached the test server
    // through the base set in beforeAll.
    const standings = await http.getToken();
    expect(seen.map((s) => [s.method, s.body])).toEqual([
      ['DELETE', '{"id":1}'],
      ['PATCH', '{"id":2}'],
      ['GET', ''],
    ]);
    expect(standings).toMatchObject({ ok: true, status: 200 });
    expect(seen[2].authorization).toMatch(/^Bearer /);
  });
});

describe('query parameters of getDataToken', () => {
  it('encodes nested members with bracketed names, and sends no query for ""', async () => {
    // The JSON text is spread into the query: token inside identity becomes identity[token], with
    // the brackets written as %5B and %5D. Empty members keep their name, as in "service=".
    await http.getDataToken(`${base}/ok`, JSON.stringify({ identity: { reqDateTime: '', token: 't' }, service: '' }));
    // An address that already has a query is continued with "&" instead of a second "?", and the
    // space becomes %20.
    await http.getDataToken(`${base}/ok?x=1`, JSON.stringify({ a: 'b c' }));
    await http.getDataToken(`${base}/ok`, '');
    expect(seen.map((s) => s.url)).toEqual([
      '/ok?identity%5BreqDateTime%5D=&identity%5Btoken%5D=t&service=',
      '/ok?x=1&a=b%20c',
      '/ok',
    ]);
  });

  // Each level of nesting adds one pair of brackets, "&" and "=" inside names or values are
  // escaped, and null is sent as an empty value.
  it.each([
    [{ a: { b: { c: 1 } } }, 'a%5Bb%5D%5Bc%5D=1'],
    [{ 'k&y': 'v=1' }, 'k%26y=v%3D1'],
    [{ n: null }, 'n='],
  ])('%j → %s', (value, query) => {
    expect(encodeQuery(value)).toBe(query);
  });
});

describe('failure classification', () => {
  // The verb is part of the case because a 503 gives sends a general text but gets one with the
  // status, while a timeout reads the same for both.
  it.each([
    ['post', '/503', 'Ada yang salah dengan sistem kami. Silakan coba beberapa saat lagi'],
    ['get', '/503', 'Http status error [503]'],
    ['post', '/hang', 'Server sibuk. Silahkan coba lagi nanti'],
    ['get', '/hang', 'Server sibuk. Silahkan coba lagi nanti'],
  ])('%s of %s fails with %s', async (verb, path, text) => {
    const res = verb === 'post' ? await http.postToken(`${base}${path}`, {}) : await http.getDataToken(`${base}${path}`, '');
    // toEqual checks the whole result: a failure carries its text and no status.
    expect(res).toEqual({ ok: false, message: text });
  });

  it('a request that was sent waits for its answer up to the receive limit, not the longer connect limit', async () => {
    // With a ten-minute connect limit the test would outlast its own time limit if that one applied.
    const patient = new HttpServiceClass({ connectTimeoutMs: 600000, receiveTimeoutMs: 400 });
    expect(await patient.postToken(`${base}/hang`, {})).toEqual({ ok: false, message: 'Server sibuk. Silahkan coba lagi nanti' });
  });

  it.each(['send', 'get'] as const)('a cancelled %s is the general failure, not a timeout', (kind) => {
    // The error is built by hand and classified directly, so no real request has to be cancelled.
    expect(classifyFailure(new HttpError('canceled', 'ERR_CANCELED'), kind)).toBe(translate('global_failed'));
  });

  it('a refused connection gives the network text for sends and a SocketException for gets', async () => {
    // A port that was just given up: nothing listens there.
    const spare = createServer();
    await new Promise<void>((resolve) => spare.listen(0, '127.0.0.1', resolve));
    const { port } = spare.address() as AddressInfo;
    // The close must have finished before the calls below, or the port could still accept them.
    await new Promise((resolve) => spare.close(resolve));
    const closed = `http://127.0.0.1:${port}/ok`;
    expect(await http.post(closed, {})).toEqual({
      ok: false,
      message: 'Ada yang salah dengan jaringan internet anda. Silahkan periksa jaringan internet anda',
    });
    const get = await http.getDataToken(closed, '');
    expect(get.ok).toBe(false);
    // The `!get.ok &&` narrows the result for the compiler; for a delivered answer it would yield
    // false, which fails the match.
    expect(!get.ok && get.message).toMatch(/^SocketException: .*ECONNREFUSED/);
  });

  it('handleGlobalError shows the snackbar text by the rule', () => {
    // No text gives the general message, a SocketException gives the network message, and other
    // texts are shown unchanged.
    expect(HttpServiceClass.displayText(undefined)).toBe('Ada yang salah dengan sistem kami. Silakan coba beberapa saat lagi');
    expect(HttpServiceClass.displayText('SocketException: refused')).toBe(
      'Ada yang salah dengan jaringan internet anda. Silahkan periksa jaringan internet anda',
    );
    expect(HttpServiceClass.displayText('Http status error [503]')).toBe('Http status error [503]');
    http.handleGlobalError('Nope');
    expect(Snackbar.current).toMatchObject({ title: 'Error', message: 'Nope', durationMs: 3000, color: '#EF5350' });
  });
});

describe('invalid login', () => {
  // Three shapes of the same meaning: a 401 with the code at the top level, a 400 with it inside
  // "status", and a 403 known by its reason phrase.
  it.each(['/401-00001', '/400-9900', '/reason'])(
    '%s signs out, opens a fresh dashboard and never completes the call',
    async (path) => {
      StoragePreferences.storageSave(StorageKey.token, 'tok');
      StoragePreferences.storageSave(StorageKey.profile, '{"email":"a@b.c"}');
      // This flag does not belong to the login, so it must outlive the sign-out that clears token
      // and profile.
      StoragePreferences.storageSave(StorageKey.isFirstInstall, true);
      // Opens a first dashboard so that there is a signed-in controller to compare with after the
      // sign-out.
      await Nav.offAllNamed('/dashboard');
      const account = Get.find(AccountController);
      expect(account.isSignedIn).toBe(true);
      const call = http.postToken(`${base}${path}`, {});
      // The call stays pending, so the caller's code after its await does not run. The wait also
      // gives the sign-out and the navigation time to finish before the checks below.
      expect(await settles(call)).toBe(false);
      expect(StoragePreferences.getToken()).toBe('');
      expect(StoragePreferences.getProfile()).toBe('');
      expect(StoragePreferences.getStorageBool()).toBe(true);
      // Compares instances: clearing the old controller would not be enough, as a new one must
      // have been made.
      expect(Get.find(AccountController)).not.toBe(account);
      expect(Get.find(AccountController).isSignedIn).toBe(false);
      expect(Snackbar.current).toBeNull();
    },
  );

  // The status alone does not end the login: the codes '00002' and '1000' differ from those that
  // do, so the caller receives the answer.
  it.each(['/401-other', '/400-other'])('%s is handed to the caller as a normal response', async (path) => {
    const res = await http.postToken(`${base}${path}`, {});
    expect(res.ok && res.status).toBe(path.startsWith('/401') ? 401 : 400);
  });
});

describe('endpoint definitions', () => {
  it('a GET honours its path and token mode, and sends its request as the query', async () => {
    StoragePreferences.storageSave(StorageKey.token, 'tok-9');
    // Hands the JSON on unchanged, since these tests look at the request and not at the decoded
    // result.
    const read = (json: unknown) => json;
    const staticGet = defineEndpoint({
      method: 'GET',
      path: Endpoint.nationality,
      token: 'static',
      // An encoder without a parameter makes a call without an argument; its object becomes the
      // query typeId=2.
      encode: () => ({ typeId: 2 }),
      decode: read,
    });
    const userGet = defineEndpoint({
      method: 'GET',
      path: Endpoint.nationality,
      token: 'user',
      encode: (id: number) => ({ typeId: id }),
      decode: read,
    });
    const standings = defineEndpoint({
      method: 'GET',
      path: Endpoint.standings,
      token: 'static',
      // An empty text means no query, so the address seen below ends without a "?".
      encode: () => '',
      decode: read,
    });
    expect((await staticGet()).kind).toBe('ok');
    expect((await userGet(3)).kind).toBe('ok');
    expect((await standings()).kind).toBe('ok');
    // The static token is reduced to the word 'static' to keep its value out of the check, while
    // the user token is compared literally and so must come without "Bearer".
    expect(seen.map((s) => [s.url, s.authorization?.startsWith('Bearer ') ? 'static' : s.authorization])).toEqual([
      ['/ticket/v1/user/nationality?typeId=2', 'static'],
      ['/ticket/v1/user/nationality?typeId=3', 'tok-9'],
      ['/ticket-ext/v1/zor/standings', 'static'],
    ]);
  });

  // An expected-error mark is itself a compile error once the code beneath it compiles, so these
  // rules are checked by type checking and not by running the test.
  it('does not compile a verb with a token mode it does not have, nor a call that leaves out or adds an argument', () => {
    const read = (json: unknown) => json;
    // @ts-expect-error a PATCH is always made with the user token
    defineEndpoint({ method: 'PATCH', path: Endpoint.identity, token: 'static', encode: () => '', decode: read });
    // @ts-expect-error a GET needs a token
    defineEndpoint({ method: 'GET', path: Endpoint.standings, token: 'none', encode: () => '', decode: read });
    const withInput = defineEndpoint({
      method: 'POST',
      path: Endpoint.login,
      token: 'none',
      // The typed parameter makes the call require one text, which the argument-less call below
      // violates.
      encode: (id: string) => ({ id }),
      decode: read,
    });
    const withoutInput = defineEndpoint({
      method: 'POST',
      path: Endpoint.banner,
      token: 'static',
      encode: () => '',
      decode: read,
    });
    // The calls are built and not made: the check is the compiler's.
    // @ts-expect-error the request is required
    const missing = () => withInput();
    // @ts-expect-error a call without input takes no argument
    const extra = () => withoutInput('x');
    // Uses both functions without calling them, so no request is sent and the test still has an
    // expectation.
    expect([missing, extra].every((f) => typeof f === 'function')).toBe(true);
  });
});

describe("the app's handlers", () => {
  // The handlers are shared state that outlasts a test, so the app's own are put back;
  // requireActual loads the real module even where a mock is set.
  afterEach(() => jest.requireActual<typeof import('../appHandlers')>('../appHandlers').registerServiceEffects());

  it('are the only way the service shows a failure or reopens the dashboard', async () => {
    const shown: string[] = [];
    const restarts: string[] = [];
    // Both handlers just record. `void` drops the count that push returns, so the promise resolves
    // to undefined.
    setServiceHandlers({ showError: (m) => shown.push(m), showStart: () => Promise.resolve(void restarts.push('start')) });
    HttpService.handleGlobalError('');
    await HttpService.handleUnauthorized();
    // An empty message is replaced by the general failure text before it reaches the handler.
    expect(shown).toEqual([translate('global_failed')]);
    expect(restarts).toEqual(['start']);
    // No snackbar appears, because the recording handler has taken the place of the one that shows
    // it.
    expect(Snackbar.current).toBeNull();
  });
});
