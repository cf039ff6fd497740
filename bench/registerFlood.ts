/**
 * The development backend under a registration flood: the time of one sign-in from another client address
 * alone, and while 200 registrations arrive at once from a flooding address (a taken e-mail, and new e-mails
 * each), at the server's real hash cost. Median of a few runs; printed, never asserted.
 * `npx tsx bench/registerFlood.ts` runs it alone.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../server/app';

const FLOOD = 200;
/**
 * With five runs the median is a real sample, the third of the sorted times.
 */
const RUNS = 5;
/**
 * The user and the flooder are two loopback addresses, so a server that counts by client address
 * sees separate clients on one machine.
 */
const USER = '127.0.0.3';
const FLOODER = '127.0.0.2';
const ID = { reqDateTime: '', token: '' };

/**
 * Sends one JSON request with `from` as its source address. `agent: false` gives each call its own
 * connection, so a flood opens 200 sockets instead of sharing a pool. An HTTP error status still
 * resolves; a connection error rejects.
 */
function post(server: RunningServer, from: string, p: string, body: unknown): Promise<{ status: number; json: any }> {
  const url = new URL(p, server.url);
  const data = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(data) },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        // An answer without a body gives `json` undefined, since parsing empty text would throw.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: text ? JSON.parse(text) : undefined }));
      },
    );
    req.on('error', (error: Error) => reject(new Error(`${p} from ${from}: ${error.message}`)));
    req.end(data);
  });
}

/** A flood request: a connection the server dropped counts as status 0. */
const retried = (server: RunningServer, from: string, p: string, body: unknown) =>
  post(server, from, p, body).catch((error: unknown) => {
    console.error(String(error));
    // Resolving here keeps one dropped connection from rejecting the `Promise.all` that collects
    // the flood's answers.
    return { status: 0, json: undefined };
  });

/**
 * Sorts a copy, as `sort` works in place: 12, 9, 30, 11, 10 gives 11, so one slow run does not
 * move the figure.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function runRegisterFloodBench(opts: { print?: boolean } = {}): Promise<[string, string, string][]> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zor-flood-'));
  // The real hash cost; the per-address registration limit is lifted for the "new e-mails" flood so that
  // each of its 200 requests costs a hash (the worst the queue can be given from one address).
  const server = await startServer({ port: 0, dataDir: dir, quiet: true, distDir: path.join(dir, 'none') });
  // Its data folder lies inside the first server's, so removing `dir` at the end clears both.
  const unlimited = await startServer({
    port: 0,
    dataDir: path.join(dir, 'unlimited'),
    quiet: true,
    distDir: path.join(dir, 'none'),
    limits: { registerAddress: { max: 100_000, windowMs: 60_000 }, codeRequestsAddress: { max: 100_000, windowMs: 60_000 } },
  });
  try {
    // Registers the user, asks for a verification code, reads it from the development mailbox and
    // validates it, in that order. Answers are not checked here; an account that cannot sign in
    // shows up as the error `signIn` throws.
    const account = async (s: RunningServer) => {
      const email = 'banjir@example.com';
      const data = {
        email,
        password1: 'rahasia1',
        password2: 'rahasia1',
        phoneNo: '0812 0000 9999',
        firstName: 'B',
        lastName: 'J',
      };
      await post(s, USER, '/ticket/v1/user/register', { data, identity: ID, service: 'Register' });
      await post(s, USER, '/ticket/v1/user/verification/generate', {
        data: { email, function: 'AV', phoneNo: '' },
        identity: ID,
        service: '',
      });
      const mail = (await (await fetch(`${s.url}/__dev/mailbox.json`)).json()) as { code: string }[];
      await post(s, USER, '/ticket/v1/user/verification/validate', {
        data: { email, function: 'AV', validateDateTime: new Date().toISOString(), validateToken: mail[0].code },
        identity: ID,
        service: '',
      });
      return email;
    };
    // The time includes opening the connection. The body's `messageCode` is checked so that a
    // refused sign-in stops the bench instead of counting as a quick one.
    const signIn = async (s: RunningServer, email: string) => {
      const t = performance.now();
      const res = await post(s, USER, '/ticket/v1/user/login', {
        data: { email, keepLogin: true, password: 'rahasia1', phoneNo: '' },
        identity: ID,
        service: 'Login',
      });
      if (res.json?.messageCode !== '00000') throw new Error(`sign-in failed: ${JSON.stringify(res.json)}`);
      return performance.now() - t;
    };
    let serial = 0;
    const flood = (s: RunningServer, email: () => string, from = FLOODER) =>
      Array.from({ length: FLOOD }, () =>
        retried(s, from, '/ticket/v1/user/register', {
          data: {
            email: email(),
            password1: 'banjir123',
            password2: 'banjir123',
            phoneNo: `0899 ${String(serial++).padStart(8, '0')}`,
            firstName: 'F',
            lastName: 'L',
          },
          identity: ID,
          service: 'Register',
        }),
      );
    // Without `during` this gives the baseline. With it, each round starts a fresh flood and times
    // one sign-in inside it; `statuses` adds up the answers of all rounds, 1,000 in total.
    const measure = async (s: RunningServer, email: string, during?: () => Promise<{ status: number }>[]) => {
      const times: number[] = [];
      const statuses = new Map<number, number>();
      for (let i = 0; i < RUNS; i += 1) {
        const running = during?.() ?? [];
        // The sign-in starts once the flood is on the wire.
        await new Promise((resolve) => setTimeout(resolve, 20));
        times.push(await signIn(s, email));
        // Waiting for the whole flood keeps its leftovers from slowing the next round.
        for (const r of await Promise.all(running)) statuses.set(r.status, (statuses.get(r.status) ?? 0) + 1);
      }
      return { ms: median(times), statuses };
    };
    const email = await account(server);
    const alone = await measure(server, email);
    const taken = await measure(server, email, () => flood(server, () => email));
    // Another flooding address: its registrations are its own count.
    const limited = await measure(server, email, () => flood(server, () => `baru${serial}@example.com`, '127.0.0.4'));
    // The second server has its own data, so it needs its own account and its own baseline for the
    // ratio to compare like with like.
    const email2 = await account(unlimited);
    const alone2 = await measure(unlimited, email2);
    const hashing = await measure(unlimited, email2, () => flood(unlimited, () => `baru${serial}@example.com`));
    // Sorted by status, so dropped connections (0) come first: 3 drops and 997 answers of 409
    // print as `3× 0, 997× 409`.
    const answers = (m: Map<number, number>) =>
      [...m.entries()]
        .sort((a, b) => a[0] - b[0])
        .map(([status, n]) => `${n}× ${status}`)
        .join(', ');
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}× (goal ≤ 3×)`;
    const rows: [string, string, string][] = [
      ['sign-in alone', `${alone.ms.toFixed(0)} ms`, '–'],
      [
        `during ${FLOOD} registrations of a taken e-mail (flood answered: ${answers(taken.statuses)})`,
        `${taken.ms.toFixed(0)} ms`,
        ratio(taken.ms, alone.ms),
      ],
      [
        `during ${FLOOD} registrations of new e-mails (flood answered: ${answers(limited.statuses)})`,
        `${limited.ms.toFixed(0)} ms`,
        ratio(limited.ms, alone.ms),
      ],
      [
        `the same with the per-address limit lifted, every registration hashing (alone ${alone2.ms.toFixed(0)} ms; flood answered: ${answers(hashing.statuses)})`,
        `${hashing.ms.toFixed(0)} ms`,
        ratio(hashing.ms, alone2.ms),
      ],
    ];
    if (opts.print) {
      console.log(`\nDevelopment backend, a sign-in from another address under a registration flood (median of ${RUNS}):`);
      console.log('| measure | sign-in | ratio / goal |\n|---|---|---|');
      for (const r of rows) console.log(`| ${r.join(' | ')} |`);
    }
    return rows;
  } finally {
    // Both servers are closed before their data folder is removed, also when a measurement throws.
    await server.close();
    await unlimited.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// Only a direct start prints from here; `bench/run.ts` imports the function and calls it itself.
if (require.main === module) {
  runRegisterFloodBench({ print: true }).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
