/** Answers at the edges of the app's port: every one in the envelope with the security headers. */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { DEFAULT_STATIC_TOKEN, buildApp } from '../app';
import { ID, STATIC, TestServer, requestFrom } from './helpers';

/**
 * Started before the tests of the edges group and shared by all of them; the production group
 * builds its own apps and never touches it.
 */
let s: TestServer;
before(async () => {
  s = await TestServer.start();
});
after(() => s.close());

/** A raw request (node's client sends what fetch would refuse to: a bad escape, a Host of our choice). */
const raw = (p: string, headers: Record<string, string> = {}) =>
  requestFrom('127.0.0.1', s.url, 'GET', p, undefined, undefined, headers);

describe('edges', () => {
  test('malformed addresses and parser refusals answer in the envelope with the security headers', async () => {
    // The two API families keep the result code in different places: messageCode at the top level,
    // or responseCode inside status. Each row below names the reader that fits its address.
    const top = (b: any) => b.messageCode;
    const status = (b: any) => b.status?.responseCode;
    // Columns: label, address, extra headers, HTTP status, envelope code, reader of that code.
    // Status and code are separate because they can differ: the oversized header gets HTTP 431 but
    // carries 00400.
    const cases: [string, string, Record<string, string>, number, string, (b: any) => string][] = [
      ['a bad percent escape (account family)', '/ticket/v1/user/%', {}, 400, '00400', top],
      ['a bad percent escape (content family)', '/ticket-ext/v1/zor/%zz', {}, 400, '00400', status],
      ['an unknown address of the API', '/ticket/v1/tidak-ada', {}, 404, '00404', top],
      ['an address beyond the parser', `/ticket-ext/v1/zor/standings?q=${'x'.repeat(20000)}`, {}, 414, '00414', status],
      ['headers beyond the parser', '/ticket/v1/user/login', { 'x-besar': 'y'.repeat(20000) }, 431, '00400', top],
    ];
    for (const [label, p, headers, code, result, read] of cases) {
      const res = await raw(p, headers);
      assert.equal(res.status, code, label);
      assert.equal(read(res.body), result, label);
      // A missing header becomes an empty string, which fails the pattern under the row's label.
      assert.match(res.headers.get('content-security-policy') ?? '', /frame-ancestors 'self'/, label);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', label);
      // Fastify's own error codes begin with FST_, so this catches a framework error that slipped
      // into the answer's text.
      assert.doesNotMatch(res.text, /FST_|Error/, label);
    }
  });

  test('text fields refuse lone surrogates and control characters with a 400 in the envelope', async () => {
    // TestServer.register fixes the first name, so this variant exists to vary just that field;
    // everything else stays valid and a refusal can be put down to the name.
    const register = (firstName: string) =>
      s.post('/ticket/v1/user/register', {
        data: {
          email: 'teks@example.com',
          password1: 'rahasia1',
          password2: 'rahasia1',
          phoneNo: '0812 9999 0000',
          firstName,
          lastName: 'B',
        },
        identity: ID,
        service: 'Register',
      });
    for (const [label, name] of [
      ['a NUL as the whole required name', '\u0000'],
      ['a lone high surrogate', 'Sari\ud800'],
      ['a lone low surrogate', '\udc00Sari'],
      ['a bell', 'Sa\u0007ri'],
      ['a line break in a one-line name', 'Sa\nri'],
      ['a C1 control', 'Sa\u0085ri'],
    ]) {
      const res = await register(name);
      assert.equal(res.status, 400, label);
      assert.equal(res.body.messageCode, '00400', label);
      // The message must name the first-name field and the character rule; the NUL row shows that
      // such a name is not reported as merely empty.
      assert.match(res.body.message, /Nama depan berisi karakter yang tidak diizinkan/, label);
    }
    // The emoji is two UTF-16 units, a high and a low surrogate. A check that refused every
    // surrogate unit would wrongly turn this name away.
    assert.equal((await register('Sari 😀 Wulan')).body.messageCode, '00000', 'a whole surrogate pair is a character');
  });

  test('the reference lists that carry the token in their query are never stored by a cache', async () => {
    const me = await s.signedIn('daftar@example.com', '0812 8888 0000');
    for (const list of ['nationality', 'salutation']) {
      // %5B and %5D are square brackets, so the query carries identity[token] and data[email].
      const q = `identity%5BreqDateTime%5D=&identity%5Btoken%5D=${me.token}&data%5Bemail%5D=${me.email}&service=`;
      // No authorization header is passed, so the token in the query alone has to sign this
      // request in.
      const ok = await s.call('GET', `/ticket/v1/user/${list}?${q}`);
      assert.equal(ok.status, 200, list);
      assert.equal(ok.headers.get('cache-control'), 'no-store', list);
      // A refusal must carry no-store too, because its address holds a token just as an accepted
      // one does.
      const refused = await s.call('GET', `/ticket/v1/user/${list}?identity%5Btoken%5D=salah&data%5Bemail%5D=`);
      assert.equal(refused.status, 401, list);
      assert.equal(refused.headers.get('cache-control'), 'no-store', `${list}: refused`);
    }
  });

  test('cross-origin reads only for the configured origins, not for an origin that matches the Host', async () => {
    const host = new URL(s.url).host;
    // The last column is the expected access-control-allow-origin value; undefined means the
    // header must be absent.
    const cases: [string, Record<string, string>, string | undefined][] = [
      ['the configured origin', { origin: s.url }, s.url],
      ['an origin equal to http://<Host>', { host: 'jahat.example:8080', origin: 'http://jahat.example:8080' }, undefined],
      [
        'the loopback host named otherwise',
        { host: `localhost:${new URL(s.url).port}`, origin: `http://localhost:${new URL(s.url).port}` },
        undefined,
      ],
      ['another site', { host, origin: 'https://jahat.example' }, undefined],
    ];
    for (const [label, headers, allowed] of cases) {
      const res = await raw('/ticket-ext/v1/zor/standings', { authorization: STATIC, ...headers });
      // Headers.get gives null for an absent header, and strict equality would not match that with
      // the table's undefined.
      assert.equal(res.headers.get('access-control-allow-origin') ?? undefined, allowed, label);
    }
  });
});

describe('production mode', () => {
  test('accepts only a UUID static token that is not the development one', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zor-prod-'));
    try {
      // The boolean tells whether the app may start. The rows before the short word vary only case
      // or surrounding whitespace, so a plain comparison with the development token would miss
      // three of them.
      const cases: [string, string, boolean][] = [
        ['the development token', DEFAULT_STATIC_TOKEN, false],
        ['the development token in capitals', DEFAULT_STATIC_TOKEN.toUpperCase(), false],
        ['the development token after a blank', ` ${DEFAULT_STATIC_TOKEN}`, false],
        ['the development token before a line break', `${DEFAULT_STATIC_TOKEN}\n`, false],
        ['a short word', 'x', false],
        ['a UUID of its own', '6a1f0c2e-9b8d-4e7f-a1b2-c3d4e5f60718', true],
      ];
      for (const [label, staticToken, starts] of cases) {
        // Not awaited here, so that a refusal is still a pending promise that assert.rejects can
        // examine in the else branch.
        const built = buildApp({ dev: false, dataDir: dir, staticToken, limits: { hashCost: 10 } });
        if (starts) await (await built).app.close();
        else await assert.rejects(built, /STATIC_TOKEN/, label);
      }
    } finally {
      // Runs even when an assertion fails, so the folder shared by all rows does not stay behind.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
