/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { homeCalls } from '../features/home/firstLoads';
import { homeWireRequests } from '../features/home/homeAhead';
import { leagueApi } from '../league/api';
import { translate } from '../translations/translate';
import { HttpServiceClass } from './HttpService';
import { AHEAD_FRESH_MS, api, clearAheadForTests, sendAhead, setApiBaseForTests } from './wire';

/** What reached the test backend: verb, path, authorisation and body of each request. */
const seen: string[] = [];
/**
 * Assigned in `beforeAll`, so just the hooks and tests may read it, not code that runs while the
 * file loads.
 */
let server: Server;
/** Answers of /hang wait for this. */
let releaseHung: () => void = () => undefined;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      // Recorded at the end of the request, when the body has arrived in full. A request without
      // authorisation gets `-`, so it never compares equal to the same call made with a token.
      seen.push(`${req.method} ${req.url} ${req.headers.authorization ?? '-'} ${body}`);
      const send = () => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ status: { responseCode: '00', responseDesc: 'ok' }, data: [], result: [], path: req.url }));
      };
      // Keeps the answer back until `afterAll` releases it, so a call to /hang can end by its time
      // limit alone.
      if (req.url === '/hang') releaseHung = send;
      else send();
    });
  });
  // Port 0 lets the system pick a free port, which is known once listening has begun; the address
  // is therefore read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setApiBaseForTests(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});

afterAll(async () => {
  releaseHung();
  // `close` calls back when the last connection has ended, so connections still held open are cut
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Emptied in place, because the request handler keeps pushing to this same array.
  seen.length = 0;
  clearAheadForTests();
});

afterEach(() => jest.restoreAllMocks());

const callHome = () => Promise.all(Object.values(homeCalls).map((call) => call()));

describe('requests sent ahead', () => {
  it("are the home tab's first calls exactly: each reaches the backend once and the calls get the same answers", async () => {
    const asked = await callHome();
    // A copy, since `seen` is emptied below.
    const direct = [...seen];
    expect(direct).toHaveLength(5);

    seen.length = 0;
    for (const request of homeWireRequests()) sendAhead(request);
    // `sendAhead` returns nothing to wait for, so the requests get a moment to reach the server.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Sorted, because requests sent side by side may arrive in any order.
    expect([...seen].sort()).toEqual([...direct].sort());
    // The calls took the answers: nothing more reached the backend, and they are what the calls got themselves.
    expect(await callHome()).toEqual(asked);
    expect(seen).toHaveLength(5);
    // Taken once: the next round asks again.
    await callHome();
    expect(seen).toHaveLength(10);
  });

  it('are not taken by a call that differs, nor once stale', async () => {
    for (const request of homeWireRequests()) sendAhead(request);
    await leagueApi.newsPage({ limit: 5, page: 2 });
    await homeCalls.banner();
    // One news request was sent ahead with other parameters, and this call, finding no equal key,
    // sent the second.
    expect(seen.filter((s) => s.includes('/news/page'))).toHaveLength(2);

    const now = Date.now();
    // `now` is read after the sends, so each entry is at least `AHEAD_FRESH_MS` old. Freshness
    // needs an age below that limit, so even an age of exactly 30000 ms counts as stale.
    jest.spyOn(Date, 'now').mockReturnValue(now + AHEAD_FRESH_MS);
    await homeCalls.videos();
    expect(seen.filter((s) => s.includes('/video/page'))).toHaveLength(2);
    // The banner call came while its answer was fresh and took it, so no second request was made.
    expect(seen.filter((s) => s.includes('/banner/'))).toHaveLength(1);
  });

  it("end within the taking call's own time limit, and a failure is the call's own failure", async () => {
    const client = new HttpServiceClass({ connectTimeoutMs: 1000, receiveTimeoutMs: 150 });
    sendAhead({ method: 'POST', url: api('/hang'), data: { a: 1 } });
    await expect(client.post(api('/hang'), { a: 1 })).resolves.toEqual({
      ok: false,
      message: translate('connection_time_out'),
    });
    // The client waited on the request already under way and sent none of its own; its 150 ms
    // limit still applied.
    expect(seen).toHaveLength(1);

    // Nothing listens on port 9 of this machine.
    sendAhead({ method: 'POST', url: 'http://127.0.0.1:9/x', data: 'b' });
    await expect(client.post('http://127.0.0.1:9/x', 'b')).resolves.toEqual({
      ok: false,
      message: translate('connection_failed'),
    });
  });
});
