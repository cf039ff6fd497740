/**
 * Limits on guessing and flooding. Every counted event is a row of `attempts` (kept across restarts); a key
 * has a count of the events within a rule's last `windowMs`.
 *
 * Three kinds of key and three answers:
 * - a pair (account and client address): its own failures pause that address for that account (HTTP 429);
 * - a client address over all accounts: refused where no owner is refused (registrations, code requests,
 *   resets without a grant), otherwise its failures are answered late, and its successes at once;
 * - an account over all addresses: a high backstop that only delays, never refuses, so an attacker who
 *   spreads his guesses over many addresses cannot lock the owner out.
 */
import type { DB } from './db';

export interface Rule {
  max: number;
  windowMs: number;
}

export interface Limits {
  /** Failed sign-ins (and wrong passwords at deletion) per account and address: when full, that address waits. */
  loginPair: Rule;
  /** Failed sign-ins per address over all accounts: beyond `max`, its failures are answered late. */
  loginAddress: Rule;
  /** Failed sign-ins per account over all addresses: beyond `max`, every try on it is answered late. */
  loginAccount: Rule;
  /** From the third failure of a pair on, its answer waits this long per failure beyond the second. */
  loginSlowdownMs: number;
  /** Wrong codes per e-mail and address: when full, that address checks no code of that e-mail. */
  codeFailuresPair: Rule;
  /** Wrong codes per address over all e-mails: beyond `max`, its wrong codes are answered late. */
  codeFailuresAddress: Rule;
  /** Wrong codes per e-mail over all addresses: beyond `max`, every check is answered late. */
  codeFailuresAccount: Rule;
  /** Codes issued per e-mail, purpose and address: when full, that address waits. */
  codeRequestsPair: Rule;
  /** Codes issued per address over all e-mails: when full, that address waits. */
  codeRequestsAddress: Rule;
  /** Codes issued per e-mail and purpose over all addresses: beyond `max`, requests are answered late. */
  codeRequestsAccount: Rule;
  /** Resets refused (no grant for the address) per address: when full, further refusals say 429. */
  resetRefusals: Rule;
  /** Registrations tried per address (taken e-mails included): when full, that address waits. */
  registerAddress: Rule;
  /** A backstop's delay: this much per event beyond its `max`, up to `backstopMaxMs`. */
  backstopStepMs: number;
  backstopMaxMs: number;
  /** log2 of scrypt's N for new hashes. */
  hashCost: number;
  /** Hashing threads (each holds 128 MiB while it hashes at cost 17). */
  hashConcurrency: number;
  /** Hashes that may wait for a thread; beyond, the request is answered 503 with Retry-After. */
  hashQueue: number;
  /** Longest request address (path and query) answered; longer ones are refused. */
  maxUrlLength: number;
}

const MINUTE = 60_000;

export const DEFAULT_LIMITS: Limits = {
  loginPair: { max: 5, windowMs: 15 * MINUTE },
  loginAddress: { max: 20, windowMs: 15 * MINUTE },
  loginAccount: { max: 50, windowMs: 15 * MINUTE },
  loginSlowdownMs: 1000,
  codeFailuresPair: { max: 10, windowMs: 60 * MINUTE },
  codeFailuresAddress: { max: 20, windowMs: 60 * MINUTE },
  codeFailuresAccount: { max: 20, windowMs: 60 * MINUTE },
  codeRequestsPair: { max: 3, windowMs: 15 * MINUTE },
  codeRequestsAddress: { max: 30, windowMs: 15 * MINUTE },
  codeRequestsAccount: { max: 10, windowMs: 15 * MINUTE },
  resetRefusals: { max: 5, windowMs: 15 * MINUTE },
  registerAddress: { max: 30, windowMs: 60 * MINUTE },
  backstopStepMs: 500,
  backstopMaxMs: 10_000,
  hashCost: 17,
  hashConcurrency: 4,
  hashQueue: 64,
  maxUrlLength: 4096,
};

/**
 * For test backends, whose one loopback address plays every user of a test run: a cheap hash, and no
 * address-wide counts (registrations, code requests, the slowdown of an address's failures), which would
 * add up over users that are really many. The counts per account and address stay as they are.
 */
export const ONE_ADDRESS_TEST_LIMITS: Partial<Limits> = {
  hashCost: 10,
  registerAddress: { max: 100_000, windowMs: MINUTE },
  codeRequestsAddress: { max: 100_000, windowMs: MINUTE },
  loginAddress: { max: 100_000, windowMs: MINUTE },
  codeFailuresAddress: { max: 100_000, windowMs: MINUTE },
};

function envNumber(name: string): number | undefined {
  const v = Number(process.env[name]);
  return process.env[name] !== undefined && Number.isFinite(v) && v >= 0 ? v : undefined;
}

/** The limits of this server: the defaults, then the environment, then what the caller gives. */
export function resolveLimits(given: Partial<Limits> = {}): Limits {
  const fromEnv: Partial<Limits> = {};
  const cost = envNumber('PASSWORD_HASH_COST');
  if (cost !== undefined && cost >= 1) fromEnv.hashCost = cost;
  const conc = envNumber('PASSWORD_HASH_CONCURRENCY');
  if (conc !== undefined && conc >= 1) fromEnv.hashConcurrency = conc;
  const queue = envNumber('PASSWORD_HASH_QUEUE');
  if (queue !== undefined) fromEnv.hashQueue = queue;
  return { ...DEFAULT_LIMITS, ...fromEnv, ...given };
}

export const ATTEMPTS_SCHEMA = `
CREATE TABLE IF NOT EXISTS attempts (id INTEGER PRIMARY KEY, kind TEXT NOT NULL, key TEXT NOT NULL, at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS attempts_key ON attempts(kind, key, at);
`;

export type AttemptKind =
  | 'login-pair'
  | 'login-address'
  | 'login-account'
  | 'code-failure-pair'
  | 'code-failure-address'
  | 'code-failure-account'
  | 'code-try'
  | 'code-request-pair'
  | 'code-request-address'
  | 'code-request-account'
  | 'reset-refused'
  | 'register';

export class Throttle {
  private lastPrune = 0;
  private readonly selectTimes;
  private readonly insert;
  private readonly deleteOne;
  private readonly deleteKey;
  private readonly deleteOld;

  constructor(
    db: DB,
    private readonly clock: () => number,
  ) {
    db.exec(ATTEMPTS_SCHEMA);
    this.selectTimes = db.prepare<[string, string, number], { at: number }>(
      'SELECT at FROM attempts WHERE kind = ? AND key = ? AND at > ? ORDER BY at',
    );
    this.insert = db.prepare<[string, string, number]>('INSERT INTO attempts (kind, key, at) VALUES (?, ?, ?)');
    this.deleteOne = db.prepare<[number]>('DELETE FROM attempts WHERE id = ?');
    this.deleteKey = db.prepare<[string, string]>('DELETE FROM attempts WHERE kind = ? AND key = ?');
    this.deleteOld = db.prepare<[number]>('DELETE FROM attempts WHERE at < ?');
  }

  now(): number {
    return this.clock();
  }

  /** Times of the events of a key within the rule's window, oldest first. */
  private times(kind: AttemptKind, key: string, rule: Rule): number[] {
    return this.selectTimes.all(kind, key, this.clock() - rule.windowMs).map((r) => r.at);
  }

  count(kind: AttemptKind, key: string, rule: Rule): number {
    return this.times(kind, key, rule).length;
  }

  /** Milliseconds until the key may act again; 0 when it may act now. */
  pausedFor(kind: AttemptKind, key: string, rule: Rule): number {
    const t = this.times(kind, key, rule);
    if (t.length < rule.max) return 0;
    return Math.max(1, t[t.length - rule.max] + rule.windowMs - this.clock());
  }

  /** The backstop's wait of a key: a step per event beyond the rule's `max`, up to `maxMs`. */
  lateBy(kind: AttemptKind, key: string, rule: Rule, stepMs: number, maxMs: number): number {
    const beyond = this.count(kind, key, rule) - rule.max;
    return beyond > 0 ? Math.min(maxMs, beyond * stepMs) : 0;
  }

  /** Counts one event; returns its id so that a reservation can be taken back. */
  add(kind: AttemptKind, key: string): number {
    this.prune();
    return Number(this.insert.run(kind, key, this.clock()).lastInsertRowid);
  }

  remove(id: number): void {
    this.deleteOne.run(id);
  }

  clear(kind: AttemptKind, key: string): void {
    this.deleteKey.run(kind, key);
  }

  /** Old rows go once a minute: no window is longer than a day. */
  private prune(): void {
    const now = this.clock();
    if (now - this.lastPrune < MINUTE) return;
    this.lastPrune = now;
    this.deleteOld.run(now - 24 * 60 * MINUTE);
  }
}

/** "15 menit" for a pause, rounded up to whole minutes. */
export function minutesText(ms: number): string {
  return `${Math.max(1, Math.ceil(ms / MINUTE))} menit`;
}
