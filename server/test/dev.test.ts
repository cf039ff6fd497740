/*
 * Checks the development tools of the backend, and how the server restarts, serves the web app and
 * stops. The fault and mailbox suites share the server `s`; the later tests start their own
 * because they need other settings, a kept data folder or a close midway. A fault is posted for
 * one path and used up by calls to it, so each test on the shared server has to leave none behind
 * for the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { stopOnSignal } from '../shutdown';
import { ID, STATIC, TestServer } from './helpers';

let s: TestServer;
before(async () => {
  s = await TestServer.start();
});
after(() => s.close());

const BANNER = '/ticket-ext/v1/banner/retrieve';
/**
 * A well-formed request that normally gets 200 and 00000, so any other answer comes from the fault
 * set just before it.
 */
const banner = () => s.post(BANNER, { identity: ID, service: '' }, STATIC);
const fault = (f: Record<string, unknown>) => s.post('/__dev/faults', f);

describe('fault switch', () => {
  test('each kind of fault answers for its number of calls, then the path works again', async () => {
    await fault({ path: BANNER, status: 503, times: 2 });
    // Listing the faults does not use one up: the count still reads 2, and both 503 answers follow
    // before the third call gets 200.
    assert.deepEqual(
      (await s.call('GET', '/__dev/faults')).body.map((f: any) => [f.path, f.times]),
      [[BANNER, 2]],
    );
    const first = await banner();
    assert.equal(first.status, 503);
    assert.equal(first.body.status.responseCode, '00500');
    assert.equal((await banner()).status, 503);
    assert.equal((await banner()).status, 200);

    // Without `times` a fault lasts for one call, so each step here starts with none left over. An
    // invalid login can take three forms: 401 with the code at the top, 400 with 9900 inside
    // status, or a reason text in the HTTP status line.
    await fault({ path: BANNER, invalidLogin: '401' });
    const r401 = await banner();
    assert.equal(r401.status, 401);
    assert.equal(r401.body.responseCode, '00001');

    await fault({ path: BANNER, invalidLogin: '400' });
    const r400 = await banner();
    assert.equal(r400.status, 400);
    assert.equal(r400.body.status.responseCode, '9900');

    await fault({ path: BANNER, invalidLogin: 'reason' });
    assert.match((await banner()).statusText, /unauthorized/);

    await fault({ path: BANNER, brokenBody: true });
    // The status stays 200, so only reading the body shows the failure; the test helper then
    // leaves `body` undefined.
    const broken = await banner();
    assert.equal(broken.status, 200);
    assert.equal(broken.body, undefined, 'the body is not JSON');

    await fault({ path: BANNER, delayMs: 50 });
    assert.equal((await banner()).body.status.responseCode, '00000', 'a delay alone still answers normally');

    // A `body` fault is returned as given in place of the route's own answer, here even for an
    // empty request with a made-up token.
    await fault({ path: '/ticket/v1/integration/ecommerce/login/', body: { status: {}, result: { url: '' } } });
    assert.deepEqual((await s.post('/ticket/v1/integration/ecommerce/login/', {}, 'x')).body, {
      status: {},
      result: { url: '' },
    });
  });

  test('faults are per exact path, cleared by DELETE, and bad ones are refused', async () => {
    // Five calls are planned but none is spent: the standings call is on another path, and DELETE
    // then drops the whole list, so the banner answers normally at once.
    await fault({ path: BANNER, status: 500, times: 5 });
    assert.equal((await s.call('GET', '/ticket-ext/v1/zor/standings', undefined, STATIC)).status, 200);
    await s.call('DELETE', '/__dev/faults');
    assert.deepEqual((await s.call('GET', '/__dev/faults')).body, []);
    assert.equal((await banner()).status, 200);
    // Each entry must be refused when it is set: status 99 is below the lowest HTTP status of 100,
    // for example, and a fault for zero calls could not fire.
    for (const bad of [
      {},
      { path: 'x' },
      { path: '/a', status: 99 },
      { path: '/a', invalidLogin: 'yes' },
      { path: '/a', times: 0 },
    ]) {
      assert.equal((await fault(bad)).status, 400, JSON.stringify(bad));
    }
  });

  test('a CORS preflight is answered and does not use up a fault', async () => {
    // The fault is good for one call, so if the preflight used it up, the last banner call would
    // get 200 and not 503.
    await fault({ path: BANNER, status: 503 });
    const pre = await fetch(s.url + BANNER, {
      method: 'OPTIONS',
      headers: {
        origin: s.url,
        'access-control-request-method': 'DELETE',
        'access-control-request-headers': 'authorization',
      },
    });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), s.url);
    // The preflight asks for DELETE but the check looks for PATCH, so the answer has to list more
    // than the method asked for.
    assert.match(pre.headers.get('access-control-allow-methods')!, /PATCH/);
    assert.match(pre.headers.get('access-control-allow-headers')!, /Authorization/);
    assert.equal((await banner()).status, 503);
  });
});

describe('mailbox', () => {
  test('lists sent codes newest first, as JSON and HTML', async () => {
    await s.register('mail@example.com', '0811 2222 3333');
    await s.generate('mail@example.com', 'AV');
    await s.generate('mail@example.com', 'AV');
    // The count of two holds because registering sends no code by itself and no earlier test on
    // this server asks for one; a test added above that does would break it.
    const mails = (await s.call('GET', '/__dev/mailbox.json')).body;
    assert.deepEqual(Object.keys(mails[0]), ['to', 'code', 'function', 'sentAt']);
    assert.equal(mails.length, 2);
    // Only the newest code is valid: requesting a new one replaces the earlier.
    if (mails[1].code !== mails[0].code) {
      // Two random codes can be equal by chance, and the older one would then validate, so this
      // step is skipped in that case. Otherwise it costs one wrong try, which leaves the newer
      // code usable.
      assert.equal((await s.validate('mail@example.com', 'AV', mails[1].code)).body.messageCode, '00003');
    }
    assert.equal((await s.validate('mail@example.com', 'AV', mails[0].code)).body.messageCode, '00011');
    const html = await s.call('GET', '/__dev/mailbox');
    // Equal codes are found at the same position, hence `<=` and not `<`.
    assert.ok(html.text.indexOf(mails[0].code) <= html.text.indexOf(mails[1].code));
  });
});

test('production mode has no development tools', async () => {
  const prod = await TestServer.start({ dev: false, staticToken: '0b7e4c1d-2a3f-4e5b-8c9d-6f1a2b3c4d5e' });
  try {
    // With `dev: false` these paths answer 404, as an unknown address would, for reading and for
    // setting faults alike.
    for (const p of ['/__dev/mailbox', '/__dev/mailbox.json', '/__dev/faults'])
      assert.equal((await prod.call('GET', p)).status, 404, p);
    assert.equal((await prod.post('/__dev/faults', { path: BANNER, status: 503 })).status, 404);
  } finally {
    await prod.close();
  }
});

test('a second start on the same data folder keeps the accounts and does not seed again', async () => {
  const fs = await import('node:fs');
  const os = await import('node:os');
  const path = await import('node:path');
  const { startServer } = await import('../app');
  // The folder has to outlive the first server, so the test creates it and removes it itself.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zor-restart-'));
  try {
    const body = {
      data: {
        email: 'tetap@example.com',
        password1: 'rahasia1',
        password2: 'rahasia1',
        phoneNo: '0812 9999 8888',
        firstName: 'T',
        lastName: 'S',
      },
      identity: ID,
      service: 'Register',
    };
    const headers = { 'content-type': 'application/json' };
    // Port 0 lets the system pick a free port, which is why the addresses below are built from the
    // server's `url`.
    const first = await startServer({ port: 0, dataDir: dir, quiet: true });
    await fetch(`${first.url}/ticket/v1/user/register`, { method: 'POST', headers, body: JSON.stringify(body) });
    // The close is awaited so that the two servers do not work on the same folder at once.
    await first.close();
    const second = await startServer({ port: 0, dataDir: dir, quiet: true });
    // Sending the same registration again must answer 00007, already taken, which shows that the
    // account survived the restart.
    const again = await (
      await fetch(`${second.url}/ticket/v1/user/register`, { method: 'POST', headers, body: JSON.stringify(body) })
    ).json();
    const news = await (
      await fetch(`${second.url}/ticket-ext/v1/zor/news/page`, {
        method: 'POST',
        headers: { ...headers, authorization: STATIC },
        body: JSON.stringify({ data: { limit: 100, page: 1 }, identity: ID, service: '' }),
      })
    ).json();
    await second.close();
    assert.equal(again.messageCode, '00007');
    // The limit of 100 leaves room for duplicates to show: a second round of seeding that added
    // the items again would give 50, not 25.
    assert.equal(news.data.length, 25);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('page addresses of the web app answer its index page to GET and HEAD; API and file misses stay 404', async () => {
  const fs = await import('node:fs');
  const os = await import('node:os');
  const path = await import('node:path');
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zor-dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
  const web = await TestServer.start({ distDir: dist });
  try {
    // A page address gets the index page only for GET and HEAD. A missing script must not be
    // answered with HTML, so it gets a JSON 404, as do an unknown API path and a POST to a page
    // address.
    const cases: [string, string, number, RegExp][] = [
      ['GET', '/dashboard', 200, /text\/html/],
      ['HEAD', '/dashboard', 200, /text\/html/],
      ['HEAD', '/', 200, /text\/html/],
      ['GET', '/missing.js', 404, /json/],
      ['HEAD', '/ticket/v1/nope', 404, /json/],
      ['POST', '/dashboard', 404, /json/],
    ];
    for (const [method, p, status, type] of cases) {
      const res = await web.call(method, p);
      assert.equal(res.status, status, `${method} ${p}`);
      assert.match(res.headers.get('content-type') ?? '', type, `${method} ${p}`);
    }
  } finally {
    await web.close();
    fs.rmSync(dist, { recursive: true, force: true });
  }
});

test('the first stop signal closes cleanly after the request in flight; a second one ends at once', async () => {
  const srv = await TestServer.start();
  // The delay of 1500 ms keeps the banner request open while both signals arrive. It is sent
  // without await, and its answer is collected near the end.
  await srv.post('/__dev/faults', { path: BANNER, delayMs: 1500 });
  const inFlight = srv.post(BANNER, { identity: ID, service: '' }, STATIC);
  // The fault is used up once the request has arrived.
  while ((await srv.call('GET', '/__dev/faults')).body.length > 0) await new Promise((r) => setTimeout(r, 10));
  const exits: number[] = [];
  let closed: Promise<void> | undefined;
  // The second argument takes the place of the real process exit, so exit codes are recorded and
  // the test run goes on. The close promise is kept so that the test can wait for it.
  const stop = stopOnSignal(
    () => (closed = srv.close()),
    (code) => exits.push(code),
  );
  stop('SIGINT');
  stop('SIGINT');
  // Checked before anything is awaited, while the delayed request still holds the close open, so
  // the 1 can come only from the second signal.
  assert.deepEqual(exits, [1], 'the second signal does not wait for the close');
  assert.equal((await inFlight).body.status.responseCode, '00000', 'the request in flight still gets its answer');
  await closed;
});
