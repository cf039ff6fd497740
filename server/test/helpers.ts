/** Shared pieces of the backend tests: a server on a free port with a fresh data folder, and HTTP helpers. */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { DEFAULT_STATIC_TOKEN, startServer, type RunningServer, type ServerOptions } from '../app';
import { ONE_ADDRESS_TEST_LIMITS } from '../limits';

export const STATIC = `Bearer ${DEFAULT_STATIC_TOKEN}`;
export const ID = { reqDateTime: '', token: '' };
/** log2 of scrypt's N in tests (the server's own is 17). */
export const TEST_HASH_COST = 10;

export interface Answer {
  status: number;
  statusText: string;
  body: any;
  text: string;
  headers: Headers;
}

/** One request with node's client, bound to a local address. */
export function requestFrom(
  localAddress: string,
  base: string,
  method: string,
  p: string,
  body?: unknown,
  auth?: string,
  extra: Record<string, string> = {},
): Promise<Answer> {
  const url = new URL(p, base);
  const data = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  const headers: Record<string, string> = { ...extra };
  if (data !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
  if (auth !== undefined) headers.authorization = auth;
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: url.hostname, port: url.port, path: url.pathname + url.search, method, headers, localAddress, agent: false },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => {
          let parsed: unknown;
          try {
            parsed = JSON.parse(text);
          } catch {
            parsed = undefined;
          }
          const h = new Headers();
          for (const [k, v] of Object.entries(res.headers)) if (v !== undefined) h.set(k, Array.isArray(v) ? v.join(', ') : v);
          resolve({ status: res.statusCode ?? 0, statusText: res.statusMessage ?? '', body: parsed, text, headers: h });
        });
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

export class TestServer {
  private constructor(
    public readonly server: RunningServer,
    private readonly dir: string,
  ) {}

  static async start(opts: ServerOptions = {}): Promise<TestServer> {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zor-test-'));
    const server = await startServer({
      port: 0,
      dataDir: dir,
      quiet: true,
      distDir: path.join(dir, 'no-dist'),
      ...opts,
      // A cheap password hash keeps the many sign-ins of the tests fast; the tests register and ask for codes
      // from one address far more often than a person does. The attack tests set their own limits.
      limits: { ...ONE_ADDRESS_TEST_LIMITS, hashCost: TEST_HASH_COST, ...opts.limits },
    });
    return new TestServer(server, dir);
  }

  get url(): string {
    return this.server.url;
  }

  /** Address of the outside sites' own port. */
  get sitesUrl(): string {
    return this.server.sitesUrl;
  }

  /** A GET on the outside sites' port. */
  async site(p: string): Promise<{ status: number; text: string; headers: Headers }> {
    const res = await fetch(this.sitesUrl + p);
    return { status: res.status, text: await res.text(), headers: res.headers };
  }

  async close(): Promise<void> {
    await this.server.close();
    fs.rmSync(this.dir, { recursive: true, force: true });
  }

  async call(method: string, p: string, body?: unknown, auth?: string, extra: Record<string, string> = {}): Promise<Answer> {
    const headers: Record<string, string> = { ...extra };
    if (body !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
    if (auth !== undefined) headers.authorization = auth;
    const res = await fetch(this.url + p, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await res.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    return { status: res.status, statusText: res.statusText, body: parsed, text, headers: res.headers };
  }

  post(p: string, body: unknown, auth?: string) {
    return this.call('POST', p, body, auth);
  }

  /**
   * A client on another loopback address (127.0.0.2, 127.0.0.3, ...): the server sees it as that address.
   * `from(a).post(...)`, `from(a).login(...)` and the other helpers send from there.
   */
  from(localAddress: string): TestServer {
    const viaAddress = Object.create(this) as TestServer;
    viaAddress.call = (method, p, body, auth, extra = {}) => requestFrom(localAddress, this.url, method, p, body, auth, extra);
    return viaAddress;
  }

  /** The newest code mailed to an address for a function. */
  async lastCode(email: string, fn: string): Promise<string> {
    const mails = (await this.call('GET', '/__dev/mailbox.json')).body as { to: string; code: string; function: string }[];
    const mail = mails.find((m) => m.to === email.toLowerCase() && m.function === fn);
    if (!mail) throw new Error(`no ${fn} mail for ${email}`);
    return mail.code;
  }

  register(email: string, phone: string, password = 'rahasia1') {
    return this.post('/ticket/v1/user/register', {
      data: { email, password1: password, password2: password, phoneNo: phone, firstName: 'Sari', lastName: 'Wulandari' },
      identity: ID,
      service: 'Register',
    });
  }

  login(identity: { email?: string; phoneNo?: string }, password = 'rahasia1') {
    return this.post('/ticket/v1/user/login', {
      data: { email: identity.email ?? '', keepLogin: true, password, phoneNo: identity.phoneNo ?? '' },
      identity: ID,
      service: 'Login',
    });
  }

  generate(email: string, fn: string) {
    return this.post('/ticket/v1/user/verification/generate', {
      data: { email, function: fn, phoneNo: '' },
      identity: ID,
      service: '',
    });
  }

  validate(email: string, fn: string, code: string) {
    return this.post('/ticket/v1/user/verification/validate', {
      data: { email, function: fn, validateDateTime: new Date().toISOString(), validateToken: code },
      identity: ID,
      service: '',
    });
  }

  /** Registers, activates and signs in an account; returns its login data (token, userId, ...). */
  async signedIn(email: string, phone: string, password = 'rahasia1'): Promise<{ token: string; userId: number; email: string }> {
    await this.register(email, phone, password);
    await this.generate(email, 'AV');
    await this.validate(email, 'AV', await this.lastCode(email, 'AV'));
    const res = await this.login({ email }, password);
    if (res.body.messageCode !== '00000') throw new Error(`login failed: ${res.text}`);
    return res.body.data;
  }
}
