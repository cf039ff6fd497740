/** Attacks on the real backend: each case shows the attack failing and the legitimate path still working. */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { DEFAULT_STATIC_TOKEN, buildApp } from '../app';
import { ID, STATIC, TestServer } from './helpers';

const MINUTE = 60_000;
/**
 * One server and one clock serve most of the tests here. The clock moves only when a test adds to
 * it, and only forward, so a test that needs expired counts makes its own jump instead of relying
 * on the test before it.
 */
let now = Date.now();
let s: TestServer;

before(async () => {
  // The limits' clock is moved past a pause; the slowdown is left out to keep the guessing loops short.
  s = await TestServer.start({ clock: () => now, limits: { loginSlowdownMs: 0 } });
});
after(() => s.close());

/**
 * Sends no code: the reset can succeed only on the strength of a validation made earlier for the
 * same e-mail, so callers run generate and validate first.
 */
const reset = (email: string, password: string) =>
  s.post('/ticket/v1/user/password/reset', {
    data: { email, password1: password, password2: password },
    identity: ID,
    service: '',
  });
/**
 * Used as a test of a session: a token that has ended is answered with 401.
 */
const list = (email: string, token: string) =>
  s.post('/ticket/v1/user/identity/list', { data: { email }, identity: { reqDateTime: '', token }, service: '' }, token);
/**
 * Always differs from the given code: 000000 in general, 000001 when the right code is 000000.
 */
const wrongCode = (code: string) => (code === '000000' ? '000001' : '000000');

/** A raw request, to send a Host header of our choice. */
function rawRequest(method: string, p: string, headers: Record<string, string>, body?: unknown) {
  // The connection goes to the real server whatever `headers` says, so a Host entry there changes
  // only what the server reads, not where the request is sent.
  const url = new URL(s.url);
  // With no body nothing is serialised and the content type is left out, so a GET goes out without
  // either.
  const data = body === undefined ? undefined : JSON.stringify(body);
  // Resolves for every HTTP status, so callers can check refusals such as 403 as ordinary results.
  // Only a failure of the request itself rejects.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }>((resolve, reject) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        method,
        path: p,
        headers: { ...headers, ...(data ? { 'content-type': 'application/json' } : {}) },
      },
      (res) => {
        let text = '';
        // Makes the stream decode UTF-8 across chunk borders; joining raw chunks as text could
        // break a character that is split between two of them.
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

describe('one-time codes', () => {
  test('code requests are capped per account and purpose', async () => {
    const email = 'minta@example.com';
    await s.signedIn(email, '0811 0000 1112');
    // Three requests are allowed and the fourth meets the cap. The clock does not move in between,
    // so the refusal below names the full 15 minutes.
    for (let i = 0; i < 3; i += 1) assert.equal((await s.generate(email, 'FP')).body.messageCode, '00000', `request ${i + 1}`);
    const fourth = await s.generate(email, 'FP');
    assert.equal(fourth.status, 429);
    assert.deepEqual(Object.keys(fourth.body), ['messageCode', 'message', 'service']);
    assert.equal(fourth.body.messageCode, '00429');
    assert.match(fourth.body.message, /^Terlalu banyak permintaan kode verifikasi\. Silakan coba lagi dalam 15 menit\.$/);
    assert.equal((await s.generate(email, 'CP')).body.messageCode, '00000', 'another purpose has a count of its own');
    // One second more than the pause, so the result does not depend on how the exact boundary is
    // treated.
    now += 15 * MINUTE + 1000;
    assert.equal((await s.generate(email, 'FP')).body.messageCode, '00000');
  });

  test('ten wrong codes in an hour, over several codes, pause the account; a right code works after the pause', async () => {
    const email = 'tebak@example.com';
    await s.signedIn(email, '0811 0000 1111');
    // Reads the latest code for the purpose and sends one that differs from it, so a guess can
    // never be right by chance.
    const guess = async (fn: string) => (await s.validate(email, fn, wrongCode(await s.lastCode(email, fn)))).body.messageCode;
    const answers: string[] = [];
    // The tries add up to 4 + 4 + 1 + 1 = 10. Three FP requests are as many as the request cap
    // allows, and four tries per code stay below the five that lock a code. The tenth falls on a
    // CP code, which shows that wrong codes are counted across purposes.
    for (const [fn, tries] of [
      ['FP', 4],
      ['FP', 4],
      ['FP', 1],
      ['CP', 1],
    ] as const) {
      assert.equal((await s.generate(email, fn)).body.messageCode, '00000');
      for (let i = 0; i < tries; i += 1) answers.push(await guess(fn));
    }
    // The tenth wrong code is itself answered with the pause, so there are nine answers 00003 and
    // not ten.
    assert.deepEqual(answers, [...Array(9).fill('00003'), '00429']);
    // While paused the right code of the open FP code is refused, and no new code is sent.
    assert.equal((await s.validate(email, 'FP', await s.lastCode(email, 'FP'))).body.messageCode, '00429');
    const refused = await s.generate(email, 'FP');
    assert.equal(refused.body.messageCode, '00429');
    // FP has also used up its three requests by now, so the code 00429 alone would not tell which
    // limit refused. The text names wrong codes and 60 minutes, which identifies the longer pause.
    assert.match(refused.body.message, /kode verifikasi yang salah\. Silakan coba lagi dalam 60 menit/);

    // One minute past the hour, which ends the wrong-code pause and also the shorter one for code
    // requests.
    now += 61 * MINUTE;
    assert.equal((await s.generate(email, 'FP')).body.messageCode, '00000');
    assert.equal((await s.validate(email, 'FP', await s.lastCode(email, 'FP'))).body.messageCode, '00012');
    assert.equal((await reset(email, 'barubaru1')).body.messageCode, '00000');
    // Follows a successful reset with no new validation in between, so the only possible grant has
    // already been spent.
    assert.equal((await reset(email, 'lagilagi1')).body.messageCode, '00008', 'one validated code, one reset');
  });
});

describe('passwords', () => {
  test('five failed sign-ins pause the account, even for the right password; it signs in after the pause', async () => {
    const email = 'sandi@example.com';
    await s.signedIn(email, '0812 0000 2222');
    const codes: string[] = [];
    const messages: string[] = [];
    // Each try uses a different wrong password, and both the code and the text are kept because
    // the checks below look at single positions in the sequence.
    for (let i = 0; i < 5; i += 1) {
      const res = await s.login({ email }, `salah${i}xx`);
      codes.push(res.body.messageCode);
      messages.push(res.body.message);
      assert.equal(typeof res.body.data, 'object', 'the login answer keeps its data');
    }
    // The pause starts with the answer to the fifth failure, not with the sixth attempt: four
    // times 00002, then 00429.
    assert.deepEqual(codes, ['00002', '00002', '00002', '00002', '00429']);
    // Index 3 is the fourth answer: of five tries four are gone, so it announces one remaining.
    assert.match(messages[3], /Sisa percobaan sebelum dijeda: 1/);
    assert.match(messages[4], /Terlalu banyak percobaan masuk yang gagal\. Silakan coba lagi dalam 15 menit\./);
    assert.equal((await s.login({ email })).body.messageCode, '00429', 'the right password waits for the pause too');
    assert.equal(
      (await s.login({ phoneNo: '0812 0000 2222' })).body.messageCode,
      '00429',
      'the phone number is the same account',
    );
    // The clock has stood still since the failures, so 15 minutes and one second is just past the
    // pause.
    now += 15 * MINUTE + 1000;
    assert.equal((await s.login({ email })).body.messageCode, '00000');
  });

  test('a burst of parallel guesses is counted in full', async () => {
    const email = 'serbu@example.com';
    await s.signedIn(email, '0813 0000 3333');
    // All 30 sign-ins start together. If failures were counted only after the slow password check,
    // many guesses could slip past the limit before the first was recorded; this burst would show
    // it.
    const burst = await Promise.all(Array.from({ length: 30 }, (_, i) => s.login({ email }, `tebakan${i}`)));
    const wrong = burst.filter((r) => r.body.messageCode === '00002').length;
    // At most four guesses may be told that the password was wrong, the same number as in the
    // one-by-one test, since the fifth is answered with the pause.
    assert.ok(wrong <= 4, `${wrong} guesses were checked`);
    // Every remaining answer has to be the pause: with 4 wrong there must be 26. This also
    // excludes a success or an unexpected error among the 30.
    assert.equal(burst.filter((r) => r.body.messageCode === '00429').length, 30 - wrong);
    assert.equal((await s.login({ email })).body.messageCode, '00429');
    now += 16 * MINUTE;
    assert.equal((await s.login({ email })).body.messageCode, '00000');
  });

  test('deleting the account with a guessed password is paused as a sign-in is', async () => {
    now += 16 * MINUTE;
    const me = await s.signedIn('hapus@example.com', '0815 0000 5555');
    // Only the password varies between calls. The session token and user id stay right, so a
    // refusal can come only from the password or the pause.
    const body = (password: string) => ({
      data: { password, sendEmail: 'N', userId: me.userId, userNotes: { notes: '', type: 'Hapus Akun 1' } },
      identity: { reqDateTime: '', token: me.token },
      service: '',
    });
    const codes: string[] = [];
    for (let i = 0; i < 6; i += 1)
      codes.push((await s.post('/ticket/v1/user/deactivate', body(`salah${i}xx`), me.token)).body.messageCode);
    // The same pattern as for sign-ins, with a sixth try added to show that the pause holds after
    // the answer that started it.
    assert.deepEqual(codes, ['00002', '00002', '00002', '00002', '00429', '00429']);
    now += 16 * MINUTE;
    // Succeeds with the token from the beginning, so neither the failed tries nor the pause ended
    // the session or removed the account.
    assert.equal((await s.post('/ticket/v1/user/deactivate', body('rahasia1'), me.token)).body.messageCode, '00000');
  });

  test('new hashes use scrypt N = 2^17, r = 8, p = 1 unless a lower cost is set', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zor-hash-'));
    // Built directly and without `limits`, so that the default hash cost applies. `distDir` points
    // to a folder that does not exist, because this test needs no web app.
    const { app, ctx } = await buildApp({ dataDir: dir, distDir: path.join(dir, 'none') });
    try {
      const res = await app.inject({
        method: 'POST',
        url: '/ticket/v1/user/register',
        payload: {
          data: {
            email: 'kuat@example.com',
            password1: 'rahasia1',
            password2: 'rahasia1',
            phoneNo: '0816 0000 6666',
            firstName: 'K',
            lastName: 'S',
          },
          identity: ID,
          service: 'Register',
        },
      });
      assert.equal(res.json().messageCode, '00000');
      // The data directory is new and received a single registration, so the query needs no
      // condition to find the right row.
      const row = ctx.db.prepare('SELECT pass_hash FROM users').get() as { pass_hash: string };
      // The stored hash carries its own parameters: 131072 is 2^17, followed by r = 8 and p = 1.
      assert.match(row.pass_hash, /^scrypt\$131072\$8\$1\$/);
      assert.equal(await ctx.passwords.verify('rahasia1', row.pass_hash), true);
      // The matching counterpart to the line above: without it, a check that accepts everything
      // would pass.
      assert.equal(await ctx.passwords.verify('rahasia2', row.pass_hash), false);
    } finally {
      // The app is closed before its data directory is deleted, since it may hold files there open
      // until then.
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('sessions', () => {
  test('a forgotten password ends every session; deletion ends all', async () => {
    now += 16 * MINUTE;
    const email = 'sesi@example.com';
    const first = await s.signedIn(email, '0817 0000 7777');
    // A second session for the same account beside the one from signing up, so the reset can be
    // seen to end both and not just the latest.
    const copied = (await s.login({ email })).body.data.token as string;
    await s.generate(email, 'FP');
    await s.validate(email, 'FP', await s.lastCode(email, 'FP'));
    assert.equal((await reset(email, 'lupa1234')).body.messageCode, '00000');
    for (const token of [first.token, copied]) assert.equal((await list(email, token)).status, 401);

    const current = (await s.login({ email }, 'lupa1234')).body.data.token as string;
    // Another session on the new password. The deletion is sent with `current`, so this token
    // shows whether sessions that did not make the request end as well.
    const me = (await s.login({ email }, 'lupa1234')).body.data;
    const body = {
      data: { password: 'lupa1234', sendEmail: 'N', userId: me.userId, userNotes: { notes: '', type: 'Hapus Akun 1' } },
      identity: ID,
      service: '',
    };
    assert.equal((await s.post('/ticket/v1/user/deactivate', body, current)).body.messageCode, '00000');
    for (const token of [current, me.token]) assert.equal((await list(email, token)).status, 401);
  });
});

describe('browser-facing rules', () => {
  test('the mailbox and the fault switch answer only same-origin requests addressed to this computer', async () => {
    // The registration and the code request put a mail for this account into the mailbox, so the
    // check that refusals do not contain the e-mail has something to find.
    await s.register('surat@example.com', '0818 0000 8888');
    await s.generate('surat@example.com', 'AV');
    // Each entry is a label, the headers added to the request and the expected status. The last
    // three show the permitted ways in: the app's own page, an address typed by the user, and a
    // tool that sends no browser headers at all.
    const cases: [string, Record<string, string>, number][] = [
      ['a page of another site', { origin: 'https://jahat.example' }, 403],
      [
        'the outside sites of development (same site, another origin)',
        { origin: s.sitesUrl, 'sec-fetch-site': 'same-site' },
        403,
      ],
      ['a cross-site fetch without an Origin', { 'sec-fetch-site': 'cross-site' }, 403],
      ['a rebound DNS name', { host: 'jahat.example' }, 403],
      ['its own page', { origin: s.url, 'sec-fetch-site': 'same-origin' }, 200],
      ['typed in the address bar', { 'sec-fetch-site': 'none' }, 200],
      ['a tool on this computer', {}, 200],
    ];
    for (const [label, headers, status] of cases) {
      // The server's real Host is the default and the case's headers are spread after it, so the
      // entry with a foreign `host` replaces it while the others keep it.
      const res = await rawRequest('GET', '/__dev/mailbox.json', { host: new URL(s.url).host, ...headers });
      assert.equal(res.status, status, label);
      // Checked for permitted answers too: even with status 200 no other origin is given leave to
      // read the mailbox.
      assert.equal(res.headers['access-control-allow-origin'], undefined, label);
      if (status === 403) assert.doesNotMatch(res.text, /surat@example\.com/, label);
    }
    const switched = await rawRequest(
      'POST',
      '/__dev/faults',
      { host: new URL(s.url).host, origin: 'https://jahat.example' },
      { path: '/x', status: 503 },
    );
    assert.equal(switched.status, 403);
    // The refusal alone would not prove that nothing happened; the empty list shows that the fault
    // sent above was not stored.
    assert.deepEqual((await s.call('GET', '/__dev/faults')).body, []);
  });

  test('the API is readable cross-origin only by the app itself', async () => {
    const banner = (origin: string) =>
      s.call('POST', '/ticket-ext/v1/banner/retrieve', { identity: ID, service: '' }, STATIC, { origin });
    const foreign = await banner('https://jahat.example');
    // A browser lets a page read a cross-origin answer only if this header permits it. The status
    // is not checked, because the rule concerns reading the answer, not whether the request is
    // processed.
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    assert.equal((await banner(s.url)).headers.get('access-control-allow-origin'), s.url);
    // A cross-origin call with an authorization header makes the browser ask first with OPTIONS.
    // Without an allowed origin in that reply, the browser does not send the actual request.
    const pre = await fetch(s.url + '/ticket/v1/user/identity/list', {
      method: 'OPTIONS',
      headers: {
        origin: 'https://jahat.example',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization',
      },
    });
    assert.equal(pre.headers.get('access-control-allow-origin'), null);
  });

  test('addresses in answers come from the configured origins, whatever the Host header says', async () => {
    now += 16 * MINUTE;
    const me = await s.signedIn('toko@example.com', '0819 0000 9999');
    const host = { host: 'jahat.example' };
    // The request has a valid session but a foreign Host. If the server built addresses from that
    // header, the address returned here would point to the foreign name.
    const store = await rawRequest(
      'POST',
      '/ticket/v1/integration/ecommerce/login/',
      { ...host, authorization: me.token },
      { parameter: { data: { email: me.email, time: new Date().toISOString() } } },
    );
    // Only the origin is compared, because path and query of the address are not the subject of
    // this test.
    assert.equal(new URL(JSON.parse(store.text).result.url).origin, s.sitesUrl);
    const banners = await rawRequest(
      'POST',
      '/ticket-ext/v1/banner/retrieve',
      { ...host, authorization: STATIC },
      { identity: ID, service: '' },
    );
    assert.doesNotMatch(banners.text, /jahat\.example/);
    const news = await rawRequest(
      'POST',
      '/ticket-ext/v1/zor/news/page',
      { ...host, authorization: STATIC },
      { data: { limit: 3, page: 1 }, identity: ID, service: '' },
    );
    assert.doesNotMatch(news.text, /jahat\.example/);
    // The positive half of the check: the news has to contain media addresses on the app's own
    // origin. An answer with no addresses at all would satisfy the line above but fail here.
    assert.match(news.text, new RegExp(`${s.url}/media/news/`));
  });

  test('the web app is served with its content policy and security headers', async () => {
    // A temporary folder with a one-line page stands for the built web app, so the test does not
    // depend on a build being present.
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zor-csp-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
    const web = await TestServer.start({ distDir: dist });
    try {
      // Three kinds of answer: the page itself, an app route for which no file exists in the
      // folder, and an API path called without a token. The headers have to be on each, whatever
      // the status.
      for (const p of ['/', '/dashboard', '/ticket-ext/v1/zor/standings']) {
        const res = await web.call('GET', p);
        const csp = res.headers.get('content-security-policy') ?? '';
        // The ending `(;|$)` requires 'self' to be the only script source; a further source after
        // it, such as 'unsafe-eval', would not match.
        assert.match(csp, /script-src 'self'(;|$)/, p);
        assert.match(csp, /frame-ancestors 'self'/, p);
        // Takes the text of the directive up to the next semicolon and splits it at spaces, so the
        // comparison below fails on an additional source as well as on a missing one.
        const frames = /frame-src ([^;]*)/.exec(csp)?.[1].trim().split(/\s+/);
        assert.deepEqual(frames, [web.sitesUrl], `${p}: frames only for the outside sites`);
        assert.equal(res.headers.get('x-content-type-options'), 'nosniff', p);
        assert.equal(res.headers.get('referrer-policy'), 'strict-origin-when-cross-origin', p);
      }
    } finally {
      await web.close();
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });

  test('eval is allowed for scripts only where a development build of the web app is served', async () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zor-csp-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
    // Both rounds serve the same folder and differ only in `devBuild`, so a difference in the
    // policy can come only from that setting.
    for (const [devBuild, script] of [
      [false, "script-src 'self'"],
      [true, "script-src 'self' 'unsafe-eval'"],
    ] as const) {
      const web = await TestServer.start({ distDir: dist, devBuild });
      try {
        const csp = (await web.call('GET', '/')).headers.get('content-security-policy') ?? '';
        // Compares the whole directive up to its semicolon, so a source too many is noticed in
        // either round.
        assert.equal(/script-src [^;]*/.exec(csp)?.[0], script);
      } finally {
        await web.close();
      }
    }
  });

  test('a wrong method and an over-long address are answered in the endpoint envelope', async () => {
    // Each entry holds method, path, status, code and a function that finds the code in the body.
    // The function is needed because the envelopes differ: paths under /ticket/ carry
    // `messageCode` at the top, those under /ticket-ext/ carry `status.responseCode`.
    const cases: [string, string, number, string, (b: any) => string][] = [
      ['GET', '/ticket/v1/user/login', 405, '00405', (b) => b.messageCode],
      ['PUT', '/ticket/v1/user/identity', 405, '00405', (b) => b.messageCode],
      ['GET', '/ticket-ext/v1/banner/retrieve', 405, '00405', (b) => b.status.responseCode],
      ['POST', '/ticket-ext/v1/zor/standings', 405, '00405', (b) => b.status.responseCode],
      ['GET', `/ticket/v1/user/nationality?q=${'x'.repeat(5000)}`, 414, '00414', (b) => b.messageCode],
      ['GET', `/ticket-ext/v1/zor/standings?q=${'x'.repeat(5000)}`, 414, '00414', (b) => b.status.responseCode],
      // Beyond node's header size the parser refuses the request before any route sees it.
      ['GET', `/ticket-ext/v1/zor/standings?q=${'x'.repeat(20000)}`, 414, '00414', (b) => b.status.responseCode],
    ];
    for (const [method, p, status, code, read] of cases) {
      const res = await s.call(method, p, undefined, STATIC);
      // Cut to 40 characters, so that a failure does not print thousands of x.
      const label = `${method} ${p.slice(0, 40)}`;
      assert.equal(res.status, status, label);
      assert.equal(read(res.body), code, label);
    }
    // A refused method also has to say which one is allowed, in the Allow header, and name the
    // method that was used in its message.
    const get = await s.call('GET', '/ticket/v1/user/login');
    assert.equal(get.headers.get('allow'), 'POST');
    assert.match(get.body.message, /Metode GET tidak didukung/);
    assert.equal(
      (await s.call('GET', '/ticket/v1/user/nationality?identity%5Btoken%5D=x')).status,
      401,
      'a normal address still works',
    );
  });
});

describe('production mode', () => {
  test('refuses the development static token and keeps no copy of the codes', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zor-prod-'));
    try {
      // Production mode has to fail at start when no static token is given, and the error has to
      // name the setting. The app is never returned, so there is nothing to close.
      await assert.rejects(buildApp({ dev: false, dataDir: dir }), /STATIC_TOKEN/);
      // The same directory with a token of its own now starts. The low hash cost only keeps the
      // registration quick.
      const { app, ctx } = await buildApp({
        dev: false,
        dataDir: dir,
        staticToken: '6a1f0c2e-9b8d-4e7f-a1b2-c3d4e5f60718',
        limits: { hashCost: 10 },
      });
      try {
        // Requests are injected into the app directly, so no port is opened and `TestServer` is
        // not involved.
        const post = (url: string, data: unknown) =>
          app.inject({ method: 'POST', url, payload: { data, identity: ID, service: '' } });
        await post('/ticket/v1/user/register', {
          email: 'prod@example.com',
          password1: 'rahasia1',
          password2: 'rahasia1',
          phoneNo: '0811 1234 5678',
          firstName: 'P',
          lastName: 'R',
        });
        // The request for a code has to succeed first. Otherwise the empty outbox below could
        // simply mean that no code was ever made.
        assert.equal(
          (await post('/ticket/v1/user/verification/generate', { email: 'prod@example.com', function: 'AV', phoneNo: '' })).json()
            .messageCode,
          '00000',
        );
        assert.equal((ctx.db.prepare('SELECT COUNT(*) AS n FROM outbox').get() as { n: number }).n, 0);
        // In this mode the mailbox is answered as a path that does not exist, not as one that is
        // forbidden.
        assert.equal((await app.inject({ method: 'GET', url: '/__dev/mailbox.json' })).statusCode, 404);
        const standings = await app.inject({
          method: 'GET',
          url: '/ticket-ext/v1/zor/standings',
          headers: { authorization: `Bearer ${DEFAULT_STATIC_TOKEN}` },
        });
        assert.equal(standings.statusCode, 403, 'the development token opens nothing');
      } finally {
        // Two nested `finally` blocks keep the order: the app closes first, then the directory
        // goes. The outer one also cleans up when building the app fails.
        await app.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
