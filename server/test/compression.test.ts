/** JSON answers of 1 KB and more go compressed as the request's Accept-Encoding allows. */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';
import { preferredCoding } from '../compression';
import { ID, STATIC, TestServer } from './helpers';

let s: TestServer;
before(async () => {
  s = await TestServer.start();
});
after(() => s.close());

/** A POST with node's client, which leaves the answer's bytes as they came. */
function rawPost(p: string, body: unknown, headers: Record<string, string>) {
  const url = new URL(p, s.url);
  const data = JSON.stringify(body);
  return new Promise<{ headers: http.IncomingHttpHeaders; bytes: Buffer }>((resolve, reject) => {
    // No Accept-Encoding is sent unless the caller gives one, which the plain cases rely on. The
    // caller's headers are spread last, so they can replace the defaults, and `agent: false` keeps
    // requests from sharing a connection.
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        agent: false,
        headers: { 'content-type': 'application/json', authorization: STATIC, ...headers },
      },
      (res) => {
        // Chunks stay buffers until the end, because turning compressed bytes into text piece by
        // piece would damage them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, bytes: Buffer.concat(chunks) }));
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

/**
 * Keyed by the coding names of the test table; `none` returns the bytes as they are, so plain and
 * compressed answers go through the same parsing.
 */
const decode: Record<string, (b: Buffer) => Buffer> = {
  br: (b) => zlib.brotliDecompressSync(b),
  gzip: (b) => zlib.gunzipSync(b),
  none: (b) => b,
};

describe('compressed answers', () => {
  const matches = { data: { startDate: '' }, identity: ID, service: '' };
  test('a large answer goes in the coding the client prefers; a small one and a refused coding go plain', async () => {
    // With equal weights br wins even when listed last, while br at 0.5 loses to gzip at 1. A
    // weight of 0 refuses a coding, so the answer goes plain even though it is large.
    const cases: [string, string, unknown, string][] = [
      ['brotli and gzip offered', 'gzip, deflate, br', matches, 'br'],
      ['gzip only', 'gzip', matches, 'gzip'],
      ['gzip preferred by weight', 'br;q=0.5, gzip;q=1', matches, 'gzip'],
      ['no Accept-Encoding', '', matches, 'none'],
      ['every coding refused', 'br;q=0, gzip;q=0', matches, 'none'],
      ['a small answer', 'br, gzip', { identity: ID, service: '' }, 'none'],
    ];
    for (const [label, accept, body, coding] of cases) {
      // Only the small-answer row goes to the login endpoint, where a body without data gets a
      // short refusal that stays under the size limit.
      const p = coding === 'none' && label === 'a small answer' ? '/ticket/v1/user/login' : '/ticket-ext/v1/zor/retrievematch';
      const res = await rawPost(p, body, accept ? { 'accept-encoding': accept } : {});
      assert.equal(res.headers['content-encoding'], coding === 'none' ? undefined : coding, label);
      // Vary is required on plain answers too: a cache needs it to avoid giving one client's
      // coding to another.
      assert.match(String(res.headers.vary), /Accept-Encoding/, label);
      const json = JSON.parse(decode[coding](res.bytes).toString('utf8'));
      // The two endpoints use different envelopes, one with a status object and one with
      // messageCode at the top, so either will do.
      assert.ok(json.status ?? json.messageCode, label);
      if (coding !== 'none') assert.ok(res.bytes.length < decode[coding](res.bytes).length, `${label}: smaller`);
    }
  });

  test('the Accept-Encoding rule', () => {
    // A star alone allows br, while `*;q=0` refuses whatever is not named and leaves gzip. Names
    // and weights are read in any letter case: 0.8 against 0.9 gives gzip. Deflate is not offered,
    // so it yields no coding.
    const cases: [string | undefined, string | undefined][] = [
      [undefined, undefined],
      ['identity', undefined],
      ['*', 'br'],
      ['gzip, *;q=0', 'gzip'],
      ['BR;Q=0.8, GZIP;Q=0.9', 'gzip'],
      ['deflate', undefined],
    ];
    for (const [accept, coding] of cases) assert.equal(preferredCoding(accept), coding, String(accept));
  });
});

describe('fault answers', () => {
  test('a large answer set by the fault switch is sent once, compressed, and the route does not answer again', async () => {
    const path = '/ticket-ext/v1/zor/news/page';
    const body = { status: { responseCode: '00000', responseDesc: 'ok' }, data: 'x'.repeat(4096) };
    // The 4096 characters of data put the body well over 1 KB, and `times: 3` matches the loop, so
    // the request after it finds no fault left.
    await s.post('/__dev/faults', { path, body, times: 3 });
    for (let i = 0; i < 3; i++) {
      const res = await rawPost(path, { identity: ID, service: '' }, { 'accept-encoding': 'br' });
      assert.equal(res.headers['content-encoding'], 'br');
      assert.deepEqual(JSON.parse(zlib.brotliDecompressSync(res.bytes).toString()), body);
    }
    // The server is still whole: the next request is answered by the route itself.
    const next = await rawPost(path, { identity: ID, service: '' }, {});
    assert.notDeepEqual(JSON.parse(next.bytes.toString()), body);
  });
});
