/**
 * Limits on guessing: code requests per account and purpose, wrong codes per account, failed sign-ins per
 * account and per client address. Every counted event is a row of `attempts` (kept across restarts); a key
 * is paused while it has `max` events within the last `windowMs`, so the pause ends `windowMs` after the
 * event that filled it.
 */
import type { DB } from './db';

export interface Rule {
  max: number;
  windowMs: number;
}

export interface Limits {
  /** Codes issued per e-mail and purpose (AV, FP, CP). */
  codeRequests: Rule;
  /** Wrong codes per e-mail, whatever the code and purpose; when full, codes are neither issued nor checked. */
  codeFailures: Rule;
  /** Failed sign-ins (and wrong passwords at deletion) per account, or per typed identity when unknown. */
  loginAccount: Rule;
  /** Failed sign-ins per client address, over all accounts. */
  loginAddress: Rule;
  /** From the third failure of an account on, its answer waits this long per failure beyond the second. */
  loginSlowdownMs: number;
  /** log2 of scrypt's N for new hashes. */
  hashCost: number;
  /** Hashes computed at the same time. */
  hashConcurrency: number;
  /** Longest request address (path and query) answered; longer ones are refused. */
  maxUrlLength: number;
}

const MINUTE = 60_000;

export const DEFAULT_LIMITS: Limits = {
  codeRequests: { max: 3, windowMs: 15 * MINUTE },
  codeFailures: { max: 10, windowMs: 60 * MINUTE },
  loginAccount: { max: 5, windowMs: 15 * MINUTE },
  loginAddress: { max: 50, windowMs: 15 * MINUTE },
  loginSlowdownMs: 1000,
  hashCost: 17,
  hashConcurrency: 4,
  maxUrlLength: 4096,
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
  return { ...DEFAULT_LIMITS, ...fromEnv, ...given };
}

export const ATTEMPTS_SCHEMA = `
CREATE TABLE IF NOT EXISTS attempts (id INTEGER PRIMARY KEY, kind TEXT NOT NULL, key TEXT NOT NULL, at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS attempts_key ON attempts(kind, key, at);
`;

export type AttemptKind = 'code-request' | 'code-failure' | 'login-account' | 'login-address';

export class Throttle {
  private lastPrune = 0;

  constructor(
    private readonly db: DB,
    private readonly clock: () => number,
  ) {
    db.exec(ATTEMPTS_SCHEMA);
  }

  now(): number {
    return this.clock();
  }

  /** Times of the events of a key within the rule's window, oldest first. */
  private times(kind: AttemptKind, key: string, rule: Rule): number[] {
    const rows = this.db
      .prepare('SELECT at FROM attempts WHERE kind = ? AND key = ? AND at > ? ORDER BY at')
      .all(kind, key, this.clock() - rule.windowMs) as { at: number }[];
    return rows.map((r) => r.at);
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

  /** Counts one event; returns its id so that a reservation can be taken back. */
  add(kind: AttemptKind, key: string): number {
    this.prune();
    return Number(
      this.db.prepare('INSERT INTO attempts (kind, key, at) VALUES (?, ?, ?)').run(kind, key, this.clock()).lastInsertRowid,
    );
  }

  remove(id: number): void {
    this.db.prepare('DELETE FROM attempts WHERE id = ?').run(id);
  }

  clear(kind: AttemptKind, key: string): void {
    this.db.prepare('DELETE FROM attempts WHERE kind = ? AND key = ?').run(kind, key);
  }

  /** Old rows go once a minute: no window is longer than a day. */
  private prune(): void {
    const now = this.clock();
    if (now - this.lastPrune < MINUTE) return;
    this.lastPrune = now;
    this.db.prepare('DELETE FROM attempts WHERE at < ?').run(now - 24 * 60 * MINUTE);
  }
}

/** "15 menit" for a pause, rounded up to whole minutes. */
export function minutesText(ms: number): string {
  return `${Math.max(1, Math.ceil(ms / MINUTE))} menit`;
}
