/**
 * Password hashes (scrypt, random salt) and one-time codes (six digits, stored only as a keyed hash).
 *
 * The cost is scrypt N = 2^17, r = 8, p = 1 unless a test sets a lower one. Hashes run in worker threads of
 * their own, never in libuv's thread pool, so files and the database are served while hashes run. One hash
 * of that cost takes 128 MiB, so there are `concurrency` threads; a free thread takes the waiting hash of the
 * address that has the fewest running (a flood from one address does not push the others back); when `queue` hashes already wait, or 8 from
 * the same address (half the queue when it is shorter), the request is answered 503 with Retry-After.
 */
import crypto from 'node:crypto';
import { Worker } from 'node:worker_threads';
import { ApiError, CODES } from './http';

export const DEFAULT_HASH_COST = 17;
export const DEFAULT_HASH_CONCURRENCY = 4;
export const DEFAULT_HASH_QUEUE = 64;
/** Hashes one client address may have waiting (at most half the queue). */
export const HASH_QUEUE_PER_ADDRESS = 8;
const R = 8;
const P = 1;
const LEN = 32;
/** The highest cost a stored hash may name (2^20: 1 GiB), so a damaged row cannot ask for unbounded memory. */
const MAX_STORED_LOG_N = 20;
/** Seconds a client is told to wait when the hashing queue is full. */
export const BUSY_RETRY_SECONDS = 5;

/** The hashing thread: plain JavaScript, so it runs the same under tsx and under node. */
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const crypto = require('node:crypto');
parentPort.on('message', (m) => {
  try {
    const key = crypto.scryptSync(m.password, Buffer.from(m.salt, 'base64'), m.len, { N: m.n, r: m.r, p: m.p, maxmem: m.maxmem });
    parentPort.postMessage({ id: m.id, key: key.toString('base64') });
  } catch (error) {
    parentPort.postMessage({ id: m.id, error: String((error && error.message) || error) });
  }
});
`;

interface Job {
  id: number;
  params: { password: string; salt: string; len: number; n: number; r: number; p: number; maxmem: number };
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
}

interface Lane {
  worker: Worker;
  job: Job | undefined;
  /** The client address whose job runs here. */
  client: string | undefined;
}

/** The hashing threads and their queue, fair between client addresses. */
class HashPool {
  private readonly lanes: Lane[] = [];
  /** Waiting jobs per client address; the order of the map is the order of turns. */
  private readonly waiting = new Map<string, Job[]>();
  private waitingCount = 0;
  private nextId = 1;
  private closed = false;

  constructor(
    private readonly size: number,
    private readonly queue: number,
    private readonly perClient: number,
  ) {}

  run(client: string, params: Job['params']): Promise<Buffer> {
    if (this.closed) return Promise.reject(busy());
    const idle = this.idleLane();
    // The whole queue, and one address's share of it, are bounded: a flood from one address fills its own
    // share and is refused, while the others still find room.
    const share = this.waiting.get(client)?.length ?? 0;
    if (!idle && (this.waitingCount >= this.queue || share >= this.perClient)) return Promise.reject(busy());
    return new Promise<Buffer>((resolve, reject) => {
      const job: Job = { id: this.nextId++, params, resolve, reject };
      if (idle) {
        this.start(idle, job, client);
        return;
      }
      const list = this.waiting.get(client);
      if (list) list.push(job);
      else this.waiting.set(client, [job]);
      this.waitingCount += 1;
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const list of this.waiting.values()) for (const job of list) job.reject(busy());
    this.waiting.clear();
    this.waitingCount = 0;
    await Promise.all(this.lanes.map((lane) => lane.worker.terminate()));
  }

  private idleLane(): Lane | undefined {
    const free = this.lanes.find((lane) => !lane.job);
    if (free) return free;
    if (this.lanes.length >= this.size) return undefined;
    const lane: Lane = { worker: new Worker(WORKER_SOURCE, { eval: true }), job: undefined, client: undefined };
    lane.worker.unref();
    lane.worker.on('message', (m: { id: number; key?: string; error?: string }) => this.finished(lane, m));
    lane.worker.on('error', (error: Error) => this.failed(lane, error));
    this.lanes.push(lane);
    return lane;
  }

  private start(lane: Lane, job: Job, client: string): void {
    lane.job = job;
    lane.client = client;
    lane.worker.postMessage({ id: job.id, ...job.params });
  }

  private finished(lane: Lane, m: { id: number; key?: string; error?: string }): void {
    const job = lane.job;
    lane.job = undefined;
    lane.client = undefined;
    if (job && job.id === m.id) {
      if (m.key !== undefined) job.resolve(Buffer.from(m.key, 'base64'));
      else job.reject(new Error(m.error ?? 'hash failed'));
    }
    this.next(lane);
  }

  private failed(lane: Lane, error: Error): void {
    lane.job?.reject(error);
    this.lanes.splice(this.lanes.indexOf(lane), 1);
    const replacement = this.idleLane();
    if (replacement) this.next(replacement);
  }

  /**
   * The next job: from the waiting address with the fewest hashes running (the first in turn among equals),
   * which then goes to the back of the line.
   */
  private next(lane: Lane): void {
    const running = (client: string) => this.lanes.filter((l) => l.client === client).length;
    let chosen: [string, Job[]] | undefined;
    for (const entry of this.waiting) {
      if (!chosen || running(entry[0]) < running(chosen[0])) chosen = entry;
      if (running(entry[0]) === 0) break;
    }
    if (!chosen) return;
    const [client, list] = chosen;
    const job = list.shift()!;
    this.waiting.delete(client);
    if (list.length > 0) this.waiting.set(client, list);
    this.waitingCount -= 1;
    this.start(lane, job, client);
  }
}

function busy(): ApiError {
  return new ApiError(503, CODES.busy, 'Server sedang sibuk. Silakan coba lagi sebentar lagi.', BUSY_RETRY_SECONDS);
}

export class Passwords {
  private readonly n: number;
  private readonly pool: HashPool;
  private dummy: Promise<string> | undefined;

  /** `cost` is log2 of N. */
  constructor(cost = DEFAULT_HASH_COST, concurrency = DEFAULT_HASH_CONCURRENCY, queue = DEFAULT_HASH_QUEUE) {
    this.n = 2 ** Math.min(Math.max(Math.round(cost), 1), MAX_STORED_LOG_N);
    const size = Math.max(0, Math.round(queue));
    const share = Math.max(1, Math.min(HASH_QUEUE_PER_ADDRESS, Math.floor(size / 2)));
    this.pool = new HashPool(Math.max(1, Math.round(concurrency)), size, share);
  }

  private derive(client: string, password: string, salt: Buffer, len: number, n: number, r: number, p: number): Promise<Buffer> {
    const maxmem = 128 * n * r * p + 1024 * 1024;
    return this.pool.run(client, { password, salt: salt.toString('base64'), len, n, r, p, maxmem });
  }

  /** A new hash; `client` is the address the request came from (whose turn it waits for). */
  async hash(password: string, client = ''): Promise<string> {
    const salt = crypto.randomBytes(16);
    const key = await this.derive(client, password, salt, LEN, this.n, R, P);
    return `scrypt$${this.n}$${R}$${P}$${salt.toString('base64')}$${key.toString('base64')}`;
  }

  async verify(password: string, stored: string, client = ''): Promise<boolean> {
    const parts = stored.split('$');
    if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
    const [n, r, p] = parts.slice(1, 4).map(Number);
    if (!Number.isInteger(n) || n < 2 || n > 2 ** MAX_STORED_LOG_N || (n & (n - 1)) !== 0) return false;
    if (!Number.isInteger(r) || r < 1 || r > 32 || !Number.isInteger(p) || p < 1 || p > 16) return false;
    const salt = Buffer.from(parts[4], 'base64');
    const expected = Buffer.from(parts[5], 'base64');
    if (expected.length === 0) return false;
    const key = await this.derive(client, password, salt, expected.length, n, r, p);
    return crypto.timingSafeEqual(key, expected);
  }

  /** True when a stored hash is weaker than the current cost (it is replaced at the next sign-in). */
  isWeaker(stored: string): boolean {
    const parts = stored.split('$');
    return parts[0] !== 'scrypt' || Number(parts[1]) < this.n || Number(parts[2]) < R;
  }

  /** A hash of a password nobody knows, to spend the same time on unknown accounts as on known ones. */
  dummyHash(): Promise<string> {
    this.dummy ??= this.hash(crypto.randomBytes(16).toString('hex'), 'dummy');
    this.dummy.catch(() => (this.dummy = undefined));
    return this.dummy;
  }

  close(): Promise<void> {
    return this.pool.close();
  }
}

export function newCode(): string {
  return String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
}

export function codeHash(code: string, salt: string): string {
  return crypto.createHmac('sha256', salt).update(code).digest('hex');
}
