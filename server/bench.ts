/**
 * Loopback latency of every API call of the development backend with its seeded data: the median of
 * repeated sequential calls per endpoint, printed as a table. `runServerBench()` is used by the project's
 * benchmark; `npx tsx server/bench.ts` runs it alone.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEFAULT_STATIC_TOKEN, startServer } from './app';
import { previousMonth } from './time';

/**
 * One line of the result table. `medianMs` is rounded to hundredths of a millisecond, `runs`
 * counts the timed calls without the warm-up, and `note` is there only when the measurement gave
 * one.
 */
export interface BenchRow {
  endpoint: string;
  medianMs: number;
  runs: number;
  note?: string;
}

const ID = { reqDateTime: '', token: '' };
/**
 * `startServer` gets no `staticToken` below, so the server falls back to this token only while
 * STATIC_TOKEN is unset in the environment. With NODE_ENV set to production, `buildApp` refuses
 * the token and the benchmark does not start.
 */
const STATIC = `Bearer ${DEFAULT_STATIC_TOKEN}`;

/**
 * Sorts a copy, so the caller's order stays. An odd count gives the middle value, an even one the
 * mean of the middle two: [4, 1, 3, 2] sorts to 1, 2, 3, 4 and gives (2 + 3) / 2 = 2.5. An empty
 * list gives NaN.
 */
function median(values: number[]): number {
  const v = [...values].sort((a, b) => a - b);
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

/**
 * The measurements share one database and run in a fixed order, because several rely on what
 * earlier ones left there: identities are listed before more are added, and deleted after. Moving
 * a block can change what another one measures.
 */
export async function runServerBench(opts: { runs?: number; print?: boolean } = {}): Promise<BenchRow[]> {
  const runs = opts.runs ?? 40;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zor-bench-'));
  // Port 0 picks a free pair, so a running development server is not disturbed. The `none` folder
  // does not exist, which makes `buildApp` skip the web files, and `quiet` keeps a log line per
  // request out of the timings. Server and client share this process, so a timing holds the work
  // of both.
  const server = await startServer({ port: 0, dataDir: dir, quiet: true, distDir: path.join(dir, 'none') });
  // Returns the status without checking it, so a refused request is timed like an accepted one.
  // Reading and parsing the answer happen inside the timed span too.
  const call = async (method: string, p: string, body?: unknown, auth?: string) => {
    const res = await fetch(server.url + p, {
      method,
      headers: {
        ...(body !== undefined ? { 'content-type': 'application/json; charset=utf-8' } : {}),
        ...(auth !== undefined ? { authorization: auth } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    // An empty body gives `undefined`, since `JSON.parse('')` would throw.
    return { status: res.status, json: text ? JSON.parse(text) : undefined };
  };
  const rows: BenchRow[] = [];
  // Calls run one after another, so no request waits behind another of the same benchmark. `fn`
  // gets the run's index to build data of its own; if it rejects, the whole benchmark ends.
  const measure = async (endpoint: string, fn: (i: number) => Promise<unknown>, n = runs, note?: string) => {
    await fn(-1); // warm-up
    const times: number[] = [];
    for (let i = 0; i < n; i++) {
      const t = performance.now();
      await fn(i);
      times.push(performance.now() - t);
    }
    rows.push({ endpoint, medianMs: Math.round(median(times) * 100) / 100, runs: n, ...(note ? { note } : {}) });
  };

  try {
    // One signed-in account with a few saved identities.
    const email = 'bench@example.com';
    const password = 'rahasia1';
    await call('POST', '/ticket/v1/user/register', {
      data: { email, password1: password, password2: password, phoneNo: '0812 0000 0001', firstName: 'Uji', lastName: 'Kinerja' },
      identity: ID,
      service: 'Register',
    });
    await call('POST', '/ticket/v1/user/verification/generate', {
      data: { email, function: 'AV', phoneNo: '' },
      identity: ID,
      service: '',
    });
    // The code comes from the development mailbox, a route that exists only in development mode.
    // It has to be read after the generate call and before the validate call.
    const code = (await call('GET', '/__dev/mailbox.json')).json[0].code;
    await call('POST', '/ticket/v1/user/verification/validate', {
      data: { email, function: 'AV', validateDateTime: '', validateToken: code },
      identity: ID,
      service: '',
    });
    const login = { data: { email, keepLogin: true, password, phoneNo: '' }, identity: ID, service: 'Login' };
    const token: string = (await call('POST', '/ticket/v1/user/login', login)).json.data.token;
    // `n` makes the name and code differ: 3 gives `Uji3` and `320100000003`. `id` stays null for a
    // new identity and carries the stored id for a change.
    const identity = (n: number, id: number | null = null) => ({
      id,
      birthDate: '1990-05-17 00:00:00',
      birthPlace: 'Kota Arunika',
      email,
      firstName: `Uji${n}`,
      identityCode: `3201${String(n).padStart(8, '0')}`,
      identityTypeId: '1',
      lastName: 'Kinerja',
      middleName: '',
      nationalityId: '102',
      phoneNumber: '0812 0000 0001',
      salutationId: '1',
    });
    // The session token travels in the body here as well as in the authorization header that
    // `call` adds.
    const user = (data: unknown) => ({ data, identity: { reqDateTime: '', token }, service: '' });
    // These five are what the list call is measured with, and the later `slice(5)` counts on
    // exactly this number.
    for (let n = 0; n < 5; n++) await call('POST', '/ticket/v1/user/identity', user({ email, identity: [identity(n)] }), token);
    const firstId: number = (await call('POST', '/ticket/v1/user/identity/list', user({ email }), token)).json.data.identity[0]
      .id;
    const paged = { data: { limit: 10, page: 1 }, identity: ID, service: '' };
    const matchReq = (startDate: string) => ({ identity: ID, data: { startDate }, service: 'Retrieve Match' });
    // Fetched once, outside the timings, to get a date that the schedule really has; `days[0]` is
    // read below, so the list must not be empty.
    const days = (await call('POST', '/ticket-ext/v1/zor/retrievedate', matchReq(''), STATIC)).json.data;
    // The GET calls have no body, so the same envelope goes in the query with its brackets
    // escaped: `identity%5Btoken%5D` reads as `identity[token]`.
    const q = `identity%5BreqDateTime%5D=&identity%5Btoken%5D=${encodeURIComponent(token)}&data%5Bemail%5D=${encodeURIComponent(email)}&service=`;
    const month = previousMonth(Date.now());

    await measure('POST /ticket-ext/v1/banner/retrieve', () =>
      call('POST', '/ticket-ext/v1/banner/retrieve', { identity: ID, service: '' }, STATIC),
    );
    await measure('POST /ticket-ext/v1/zor/news/page', () => call('POST', '/ticket-ext/v1/zor/news/page', paged, STATIC));
    await measure('POST /ticket-ext/v1/zor/video/page', () => call('POST', '/ticket-ext/v1/zor/video/page', paged, STATIC));
    await measure('POST /ticket-ext/v1/zor/retrievematch (upcoming)', () =>
      call('POST', '/ticket-ext/v1/zor/retrievematch', matchReq(''), STATIC),
    );
    await measure('POST /ticket-ext/v1/zor/retrievematch (one day)', () =>
      call('POST', '/ticket-ext/v1/zor/retrievematch', matchReq(days[0].localDate), STATIC),
    );
    await measure('POST /ticket-ext/v1/zor/retrievedate', () =>
      call('POST', '/ticket-ext/v1/zor/retrievedate', matchReq(days[0].localDate), STATIC),
    );
    await measure('POST /ticket-ext/v1/zor/retrievescore', () =>
      call(
        'POST',
        '/ticket-ext/v1/zor/retrievescore',
        { criteria: { scheduleId: 'JDW0001' }, identity: ID, paging: { limit: 0, page: 0 }, service: '' },
        STATIC,
      ),
    );
    await measure('GET /ticket-ext/v1/zor/standings', () => call('GET', '/ticket-ext/v1/zor/standings', undefined, STATIC));
    await measure('POST /ticket-ext/v1/policy/catalog/retrievedetail', () =>
      call(
        'POST',
        '/ticket-ext/v1/policy/catalog/retrievedetail',
        { criteria: { policyId: '', type: 'PRIVACYPOLICY' }, identity: ID, paging: { page: 0, limit: 0 }, service: '' },
        STATIC,
      ),
    );
    await measure('POST /ticket/v1/user/identity/list', () =>
      call('POST', '/ticket/v1/user/identity/list', user({ email }), token),
    );
    // This body nests `identity` and `service` inside `data`, which is why it is written out
    // instead of built with `user`.
    await measure('POST /ticket/v1/user/identity/default', () =>
      call(
        'POST',
        '/ticket/v1/user/identity/default',
        { data: { email, identityId: firstId, identity: { reqDateTime: '', token }, service: '' } },
        token,
      ),
    );
    // The warm-up adds number 100 and the runs 101 upward, clear of the setup's 0 to 4. With 40
    // runs, 41 identities are added, which the DELETE measurement then uses up.
    await measure('POST /ticket/v1/user/identity', (i) =>
      call('POST', '/ticket/v1/user/identity', user({ email, identity: [identity(100 + i + 1)] }), token),
    );
    await measure('PATCH /ticket/v1/user/identity', () =>
      call('PATCH', '/ticket/v1/user/identity', user({ email, identity: [identity(0, firstId)] }), token),
    );
    // Leaves out the setup's five, assuming the list comes in the order of creation.
    const spare: number[] = (await call('POST', '/ticket/v1/user/identity/list', user({ email }), token)).json.data.identity
      .slice(5)
      .map((r: { id: number }) => r.id);
    // The warm-up removes `spare[0]` and run 0 `spare[1]`, so every call has a row of its own;
    // past the end of the list, -1 is sent instead.
    await measure('DELETE /ticket/v1/user/identity', (i) =>
      call('DELETE', '/ticket/v1/user/identity', user({ email, identity: [{ id: spare[i + 1] ?? -1 }] }), token),
    );
    await measure('POST /ticket/v1/user/identity-type', () =>
      call('POST', '/ticket/v1/user/identity-type', user({ email }), token),
    );
    await measure('GET /ticket/v1/user/nationality', () => call('GET', `/ticket/v1/user/nationality?${q}`, undefined, token));
    await measure('GET /ticket/v1/user/salutation', () => call('GET', `/ticket/v1/user/salutation?${q}`, undefined, token));
    await measure('POST /ticket/v1/integration/ecommerce/login/', () =>
      call(
        'POST',
        '/ticket/v1/integration/ecommerce/login/',
        { parameter: { data: { email, time: new Date().toISOString() } } },
        token,
      ),
    );
    await measure('POST /ticket/v1/vote/verify', () =>
      call('POST', '/ticket/v1/vote/verify', { data: { email, month }, identity: ID, service: '' }, token),
    );
    await measure('POST /ticket/v1/vote/nominee', () =>
      call('POST', '/ticket/v1/vote/nominee', { data: { category: 'player' }, identity: ID, service: '' }, token),
    );
    // The warm-up sends the same vote first, so the timed runs are repeats of it.
    await measure('POST /ticket/v1/vote/submit (refused: voted)', () =>
      call(
        'POST',
        '/ticket/v1/vote/submit',
        {
          data: { category: 'player', email, monthId: month, phoneNo: '', source: 'test', voteId: '1' },
          identity: ID,
          service: '',
        },
        token,
      ),
    );
    await measure('POST /ticket/v1/vote/rank', () =>
      call('POST', '/ticket/v1/vote/rank', { data: { category: 'player', email, month }, identity: ID, service: '' }, token),
    );
    await measure('POST /ticket/v1/user/verification/generate', () =>
      call('POST', '/ticket/v1/user/verification/generate', {
        data: { email, function: 'FP', phoneNo: '' },
        identity: ID,
        service: '',
      }),
    );
    // Each run is two requests, so the median covers the pair. `runs` is passed only to reach the
    // `note` parameter behind it.
    await measure(
      'POST /ticket/v1/user/verification/validate (wrong code)',
      async () => {
        await call('POST', '/ticket/v1/user/verification/generate', {
          data: { email, function: 'CP', phoneNo: '' },
          identity: ID,
          service: '',
        });
        return call('POST', '/ticket/v1/user/verification/validate', {
          data: { email, function: 'CP', validateDateTime: '', validateToken: '000000' },
          identity: ID,
          service: '',
        });
      },
      runs,
      'includes one generate call',
    );
    // The password endpoints get a quarter of the runs but at least five: 40 gives 10, while 8
    // gives 5 instead of 2.
    const slow = Math.max(5, Math.floor(runs / 4));
    const hashNote = 'scrypt password hash by design';
    await measure('POST /ticket/v1/user/login', () => call('POST', '/ticket/v1/user/login', login), slow, hashNote);
    // Every run needs a new account: the warm-up registers `b0` with a phone ending in 1, run 0
    // `b1` with one ending in 2.
    await measure(
      'POST /ticket/v1/user/register',
      (i) =>
        call('POST', '/ticket/v1/user/register', {
          data: {
            email: `b${i + 1}@example.com`,
            password1: password,
            password2: password,
            phoneNo: `0813 ${String(i + 2).padStart(8, '0')}`,
            firstName: 'B',
            lastName: 'C',
          },
          identity: ID,
          service: 'Register',
        }),
      slow,
      hashNote,
    );
    await measure('POST /ticket/v1/user/password/reset (refused)', () =>
      call('POST', '/ticket/v1/user/password/reset', {
        data: { email: 'nobody@example.com', password1: 'abcdef', password2: 'abcdef' },
        identity: ID,
        service: '',
      }),
    );
    // The password differs from the one registered above, so the request is meant to be refused
    // and can be repeated on the same account.
    await measure(
      'POST /ticket/v1/user/deactivate (wrong password)',
      () =>
        call(
          'POST',
          '/ticket/v1/user/deactivate',
          {
            data: { password: 'salah', sendEmail: 'N', userId: 1, userNotes: { notes: '', type: 'Hapus Akun 1' } },
            identity: { reqDateTime: '', token },
            service: '',
          },
          token,
        ),
      slow,
      hashNote,
    );
  } finally {
    // Closing the server also closes its database, whose files lie in `dir`, so the folder is
    // removed only afterwards. Both steps run after a failed measurement too; the error then goes
    // on to the caller and no table is printed.
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }

  if (opts.print ?? true) {
    // The longest endpoint name sets the first column's width; 9 and 4 below match the headings
    // `Median ms` and `Runs`.
    const w = Math.max(...rows.map((r) => r.endpoint.length));
    console.log(`${'Endpoint'.padEnd(w)}  Median ms  Runs  Note`);
    for (const r of rows)
      console.log(
        `${r.endpoint.padEnd(w)}  ${r.medianMs.toFixed(2).padStart(9)}  ${String(r.runs).padStart(4)}  ${r.note ?? ''}`,
      );
  }
  return rows;
}

// Importing the module starts nothing; the benchmark runs by itself only when this is the script
// node was given.
if (require.main === module) {
  runServerBench().catch((err) => {
    console.error(err);
    // A non-zero exit code tells the calling script that the benchmark failed.
    process.exit(1);
  });
}
