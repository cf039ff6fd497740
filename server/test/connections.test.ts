/** Connections end: half-sent and silent requests are dropped, and closing does not wait for idle connections. */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { describe, test } from 'node:test';
import { TestServer } from './helpers';

/** Opens a raw connection, writes `data`, and resolves with all it received once the server closes it. */
function rawConnection(url: string, data: string): { socket: net.Socket; closed: Promise<string> } {
  const { hostname, port } = new URL(url);
  const socket = net.connect(Number(port), hostname);
  let received = '';
  socket.setEncoding('latin1');
  socket.on('data', (chunk: string) => (received += chunk));
  socket.on('error', () => undefined);
  if (data) socket.write(data);
  return { socket, closed: new Promise((resolve) => socket.on('close', () => resolve(received))) };
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('connections', () => {
  test('a half-sent request and a silent connection are dropped; a half-sent one is told why', { timeout: 15_000 }, async () => {
    const s = await TestServer.start({ timeouts: { request: 400, headers: 300, check: 100 } });
    try {
      const half = rawConnection(
        s.url,
        'POST /ticket/v1/user/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n{"data":',
      );
      const slowHead = rawConnection(s.url, 'GET /ticket-ext/v1/zor/standings HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      const silent = rawConnection(s.url, '');
      const [halfText, headText] = await Promise.all([half.closed, slowHead.closed, silent.closed]);
      assert.match(halfText, /^HTTP\/1\.1 408 /);
      assert.match(halfText, /content-security-policy: /i);
      assert.match(halfText, /"messageCode":"00400"/, 'in the envelope of the endpoint');
      assert.match(headText, /^HTTP\/1\.1 408 /);
    } finally {
      await s.close();
    }
  });

  test('closing ends idle keep-alive connections and connections that never sent a request', { timeout: 8_000 }, async () => {
    // Timeouts far beyond the test's own: only the close may end these connections.
    const s = await TestServer.start({ timeouts: { keepAlive: 60_000, headers: 60_000, request: 120_000, idle: 120_000 } });
    const idle = rawConnection(s.url, 'GET /ticket-ext/v1/zor/standings HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    const never = rawConnection(s.url, '');
    await new Promise((resolve) => idle.socket.once('data', resolve));
    await s.close();
    await Promise.all([idle.closed, never.closed]);
  });

  test('the server stops when the process that launched it ends (a stop signal to npm)', { timeout: 20_000 }, async () => {
    const tsx = path.resolve(__dirname, '../../node_modules/.bin/tsx');
    const fixture = path.join(__dirname, 'fixtures', 'launched.ts');
    // npm runs the server as npm → sh → tsx → node; a signal to npm ends the shell but not what it started.
    const shell = spawn('sh', ['-c', `${tsx} ${fixture}; true`], { stdio: ['ignore', 'pipe', 'inherit'] });
    const pid = await new Promise<number>((resolve) => {
      let out = '';
      shell.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const m = /pid (\d+)/.exec(out);
        if (m) resolve(Number(m[1]));
      });
    });
    assert.ok(alive(pid));
    shell.kill('SIGKILL');
    while (alive(pid)) await new Promise((resolve) => setTimeout(resolve, 50));
  });
});
