/**
 * The development fault switch: for an exact path, the next N calls answer late, with another status,
 * with an invalid-login answer, with a broken body, or with a given JSON body.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { CODES, type RouteShape, failureBody, invalidLoginBody, INVALID_LOGIN_MESSAGE, isObj } from './http';

export interface Fault {
  path: string;
  delayMs?: number;
  status?: number;
  invalidLogin?: '401' | '400' | 'reason';
  brokenBody?: boolean;
  body?: unknown;
  times: number;
}

export class FaultStore {
  private faults = new Map<string, Fault>();

  list(): Fault[] {
    return [...this.faults.values()];
  }

  clear(): void {
    this.faults.clear();
  }

  set(fault: Fault): void {
    this.faults.set(fault.path, fault);
  }

  /** Takes one use of the fault of a path, if any. */
  take(path: string): Fault | undefined {
    const f = this.faults.get(path);
    if (!f) return undefined;
    f.times -= 1;
    if (f.times <= 0) this.faults.delete(path);
    return { ...f };
  }
}

/** Reads a fault from a request body; returns an error text for a bad one. */
export function parseFault(body: unknown): Fault | string {
  if (!isObj(body)) return 'Isi permintaan harus berupa objek JSON.';
  const { path, delayMs, status, invalidLogin, brokenBody, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" wajib berupa alamat yang diawali "/".';
  if (path.includes('?')) return '"path" tanpa query: kesalahan berlaku untuk alamat persisnya.';
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > 120000)) {
    return '"delayMs" harus bilangan bulat 0..120000.';
  }
  if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)) {
    return '"status" harus kode HTTP 200..599.';
  }
  if (invalidLogin !== undefined && invalidLogin !== '401' && invalidLogin !== '400' && invalidLogin !== 'reason') {
    return '"invalidLogin" harus "401", "400" atau "reason".';
  }
  if (brokenBody !== undefined && typeof brokenBody !== 'boolean') return '"brokenBody" harus true atau false.';
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 1000)) {
    return '"times" harus bilangan bulat 1..1000.';
  }
  const fault: Fault = { path, times: (times as number | undefined) ?? 1 };
  if (delayMs !== undefined) fault.delayMs = delayMs as number;
  if (status !== undefined) fault.status = status as number;
  if (invalidLogin !== undefined) fault.invalidLogin = invalidLogin as Fault['invalidLogin'];
  if (brokenBody) fault.brokenBody = true;
  if ('body' in body) fault.body = body.body;
  return fault;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Applies the fault of the request's path. Returns true when the fault answered the request itself;
 * false when the request goes on normally (no fault, or only a delay).
 */
export async function applyFault(store: FaultStore, req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  const path = req.url.split('?')[0];
  const fault = store.take(path);
  if (!fault) return false;
  if (fault.delayMs) await sleep(fault.delayMs);
  const shape = (req.routeOptions.config as { shape?: RouteShape } | undefined)?.shape ?? { envelope: 'status' as const };
  if (fault.invalidLogin === '401') {
    reply.code(fault.status ?? 401).send(invalidLoginBody());
    return true;
  }
  if (fault.invalidLogin === '400') {
    reply.code(fault.status ?? 400).send({ status: { responseCode: '9900', responseDesc: INVALID_LOGIN_MESSAGE } });
    return true;
  }
  if (fault.invalidLogin === 'reason') {
    reply.raw.statusMessage = 'unauthorized session';
    reply.code(fault.status ?? 401).send({ message: 'unauthorized session' });
    return true;
  }
  if (fault.brokenBody) {
    reply
      .code(fault.status ?? 200)
      .type('application/json; charset=utf-8')
      .send('{"status": {"responseCode": "000');
    return true;
  }
  if (fault.body !== undefined) {
    reply
      .code(fault.status ?? 200)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(fault.body));
    return true;
  }
  if (fault.status !== undefined) {
    reply.code(fault.status).send(failureBody(shape, req, CODES.simulated, `Gangguan simulasi (HTTP ${fault.status}).`));
    return true;
  }
  return false;
}
