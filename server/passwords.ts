/**
 * Password hashes (scrypt, random salt) and one-time codes (six digits, stored only as a keyed hash).
 *
 * The cost is scrypt N = 2^17, r = 8, p = 1 unless a test sets a lower one. One hash of that cost takes
 * 128 MiB, so at most `concurrency` hashes run at once; the others wait their turn.
 */
import crypto from 'node:crypto';
import { promisify } from 'node:util';

const scrypt = promisify(crypto.scrypt) as (pw: string, salt: Buffer, len: number, opts: crypto.ScryptOptions) => Promise<Buffer>;

export const DEFAULT_HASH_COST = 17;
export const DEFAULT_HASH_CONCURRENCY = 4;
const R = 8;
const P = 1;
const LEN = 32;
/** The highest cost a stored hash may name (2^20: 1 GiB), so a damaged row cannot ask for unbounded memory. */
const MAX_STORED_LOG_N = 20;

/** At most `limit` tasks at once, in the order they asked. */
class Gate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  constructor(private readonly limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.running += 1;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}

export class Passwords {
  private readonly n: number;
  private readonly gate: Gate;
  private dummy: Promise<string> | undefined;

  /** `cost` is log2 of N. */
  constructor(cost = DEFAULT_HASH_COST, concurrency = DEFAULT_HASH_CONCURRENCY) {
    this.n = 2 ** Math.min(Math.max(Math.round(cost), 1), MAX_STORED_LOG_N);
    this.gate = new Gate(Math.max(1, Math.round(concurrency)));
  }

  private derive(password: string, salt: Buffer, len: number, n: number, r: number, p: number): Promise<Buffer> {
    return this.gate.run(() => scrypt(password, salt, len, { N: n, r, p, maxmem: 128 * n * r * p + 1024 * 1024 }));
  }

  async hash(password: string): Promise<string> {
    const salt = crypto.randomBytes(16);
    const key = await this.derive(password, salt, LEN, this.n, R, P);
    return `scrypt$${this.n}$${R}$${P}$${salt.toString('base64')}$${key.toString('base64')}`;
  }

  async verify(password: string, stored: string): Promise<boolean> {
    const parts = stored.split('$');
    if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
    const [n, r, p] = parts.slice(1, 4).map(Number);
    if (!Number.isInteger(n) || n < 2 || n > 2 ** MAX_STORED_LOG_N || (n & (n - 1)) !== 0) return false;
    if (!Number.isInteger(r) || r < 1 || r > 32 || !Number.isInteger(p) || p < 1 || p > 16) return false;
    const salt = Buffer.from(parts[4], 'base64');
    const expected = Buffer.from(parts[5], 'base64');
    if (expected.length === 0) return false;
    const key = await this.derive(password, salt, expected.length, n, r, p);
    return crypto.timingSafeEqual(key, expected);
  }

  /** True when a stored hash is weaker than the current cost (it is replaced at the next sign-in). */
  isWeaker(stored: string): boolean {
    const parts = stored.split('$');
    return parts[0] !== 'scrypt' || Number(parts[1]) < this.n || Number(parts[2]) < R;
  }

  /** A hash of a password nobody knows, to spend the same time on unknown accounts as on known ones. */
  dummyHash(): Promise<string> {
    this.dummy ??= this.hash(crypto.randomBytes(16).toString('hex'));
    return this.dummy;
  }
}

export function newCode(): string {
  return String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
}

export function codeHash(code: string, salt: string): string {
  return crypto.createHmac('sha256', salt).update(code).digest('hex');
}
