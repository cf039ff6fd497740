/** Shared pieces of the backend tests: a server on a free port with a fresh data folder, and HTTP helpers. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEFAULT_STATIC_TOKEN, startServer, type RunningServer, type ServerOptions } from '../app';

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
      // A cheap password hash keeps the many sign-ins of the tests fast; the attack tests set their own limits.
      limits: { hashCost: TEST_HASH_COST, ...opts.limits },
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
